export { Tabs } from './Tabs';
export { TabButton } from './TabButton';
