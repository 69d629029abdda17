import { useRef, type ReactNode } from 'react';
import { CSSTransition } from 'react-transition-group';
import type { TransitionProps } from 'react-transition-group/Transition';
import { transitionClassNames, type TransitionPreset } from '../../state/navigation/transitions';

type InjectedProps = Partial<
  Pick<TransitionProps<HTMLDivElement>, 'in' | 'onExited' | 'appear' | 'enter' | 'exit'>
>;

export interface AnimatedItemProps extends InjectedProps {
  preset: TransitionPreset;
  className: string;
  children?: ReactNode;
}

/**
 * One child of an animated group. The group injects `in` and `onExited`; the node ref
 * spares react-transition-group the findDOMNode that React 19 no longer has.
 */
export function AnimatedItem({ preset, className, children, ...injected }: AnimatedItemProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition
      {...injected}
      nodeRef={nodeRef}
      classNames={transitionClassNames(preset)}
      timeout={{ enter: preset.transitionEnterTimeout, exit: preset.transitionLeaveTimeout }}
      enter={preset.transitionEnterTimeout !== 0}
      exit={preset.transitionLeaveTimeout !== 0}
    >
      <div ref={nodeRef} className={className}>
        {children}
      </div>
    </CSSTransition>
  );
}
