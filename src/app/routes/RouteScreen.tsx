import { Placeholder } from '../Placeholder';
import { lazyScreen } from './screenLookup';

/** The screen of one route entry, or the placeholder while no feature provides it. */
export function RouteScreen({ name }: { name: string }) {
  const Screen = lazyScreen(name);
  return Screen ? <Screen /> : <Placeholder name={name} />;
}
