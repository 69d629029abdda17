import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { AnimatedGroup } from './AnimatedGroup';
import { AnimatedItem, type AnimatedItemProps } from './AnimatedItem';
import { toTransitionPreset } from '../../state/navigation/transitions';
import { useChildTransitionKey } from './useChildTransitionKey';
import './Transitions.css';

export interface TransitionGroupProps {
  /**
   * The routed screen. Frames pass `useOutlet()` rather than `<Outlet/>`, so that a
   * leaving screen keeps showing its own route while it animates out.
   */
  children: ReactNode;
}

interface WithNavigation {
  navigation?: { get?(key: string): unknown };
}

/** Animates the routed child with the preset of the latest navigation, read at each render. */
export function TransitionGroup({ children }: TransitionGroupProps) {
  const store = useStore<WithNavigation>();
  const navigation = store.getState().navigation;
  const preset = toTransitionPreset(
    typeof navigation?.get === 'function' ? navigation.get('transition') : undefined,
  );
  const key = useChildTransitionKey();
  return (
    <AnimatedGroup
      component="div"
      className="transition-group"
      // Leaving children take the current preset too: a back move must leave with the reverse classes.
      childFactory={(child: ReactElement<AnimatedItemProps>) => cloneElement(child, { preset })}
    >
      <AnimatedItem key={key} preset={preset} className="transition-group__item">
        {children}
      </AnimatedItem>
    </AnimatedGroup>
  );
}

export default TransitionGroup;
