// The activity screens in one module, for the registry (screens.ts): they share one chunk anyway.
export { default as ManageActivityWrapper } from './ManageActivityWrapper';
export { default as ActivityWrapper } from './ActivityWrapper';
export { default as FeedWrapper } from './FeedWrapper';
