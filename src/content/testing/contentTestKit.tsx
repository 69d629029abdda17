/*
 * Prepares a store with a chosen navigation history for content screen tests and draws a screen
 * inside it. The readers query the store or the analytics log anew on each call, so they also
 * reflect what a test does after setup.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { shellTestBed, type ShellTestBed } from '../../testing/testKit';
import { navigateTo } from '../../state/navigation/navigationActions';

export interface ContentBed extends ShellTestBed {
  route(): string;
  historyRoutes(): string[];
  screenViews(): string[];
}

/** A memory phone and a real store whose history holds `visited`, the last one current. */
export async function contentBed(visited: readonly string[]): Promise<ContentBed> {
  const bed = await shellTestBed();
  // Dispatched in list order, so `['/home/me', '/advice']` leaves the advice hub current with the
  // profile route visited before it.
  for (const route of visited) bed.store.dispatch(navigateTo(route));
  const navigation = () => bed.store.getState().navigation;
  return {
    ...bed,
    route: () => navigation().get('route') as string,
    historyRoutes: () =>
      (navigation().get('history') as { toJS(): { route: string }[] }).toJS().map((entry) => entry.route),
    // Other kinds of log entry map to an empty array and drop out, leaving screen names in log
    // order.
    screenViews: () =>
      bed.platform.controls.analyticsLog().flatMap((entry) => (entry.kind === 'screen' ? [entry.name] : [])),
  };
}

export const renderScreen = (bed: ShellTestBed, screen: ReactElement) =>
  render(<Provider store={bed.store}>{screen}</Provider>);
