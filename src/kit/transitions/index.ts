export * from '../../state/navigation/transitions';
export { TransitionGroup } from './TransitionGroup';
export { PresetGroup } from './PresetGroup';
export { AnimatedItem } from './AnimatedItem';
export { fillKeyTemplate, useChildTransitionKey } from './useChildTransitionKey';
