export { List } from './List';
export { ListContent } from './ListContent';
export { ListLabel } from './ListLabel';
export { ListRow } from './ListRow';
export { ListRowWrapper } from './ListRowWrapper';
export { ListButton } from './ListButton';
export type { RowTheme } from './propagate';
