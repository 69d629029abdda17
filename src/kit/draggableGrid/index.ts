export { DraggableGrid } from './DraggableGrid';
export { DraggableGridAddButton } from './DraggableGridAddButton';
export { DraggableGridDeleteIcon } from './DraggableGridDeleteIcon';
