export { Screen } from './Screen';
export { Content } from './Content';
export { TextContent } from './TextContent';
export { ContentTransitionGroup } from './ContentTransitionGroup';
