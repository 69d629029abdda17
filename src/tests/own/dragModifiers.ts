import type { Modifier } from '@dnd-kit/core';

/** Rows move only up and down. */
export const restrictToVerticalAxis: Modifier = ({ transform }) => ({ ...transform, x: 0 });
