import { Children, isValidElement, type ReactNode } from 'react';
import { AnimatedGroup } from './AnimatedGroup';
import { AnimatedItem } from './AnimatedItem';
import type { TransitionPreset } from '../../state/navigation/transitions';
import './Transitions.css';

export interface PresetGroupProps {
  preset: TransitionPreset;
  /** Class of the group element. */
  className?: string;
  /** Class of the element that wraps each child and bears the animation classes. */
  itemClassName?: string;
  /** Children with keys; a changed key animates, an unchanged one updates in place. */
  children?: ReactNode;
}

/** A group that animates its keyed children with one fixed preset. */
export function PresetGroup({ preset, className, itemClassName = '', children }: PresetGroupProps) {
  const items: ReactNode[] = [];
  Children.forEach(children, (child, position) => {
    if (child === null || child === undefined || typeof child === 'boolean') return;
    // Unkeyed children are matched by position, so one replacing another swaps in place.
    const key = isValidElement(child) && child.key !== null ? child.key : `position-${position}`;
    items.push(
      <AnimatedItem key={key} preset={preset} className={itemClassName}>
        {child}
      </AnimatedItem>,
    );
  });
  return (
    <AnimatedGroup component="div" className={className}>
      {items}
    </AnimatedGroup>
  );
}

export default PresetGroup;
