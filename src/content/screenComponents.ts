// The content screens in one module, for the registry (screens.ts): they share one chunk anyway.
export { default as Advice } from './advice/Advice';
export { default as Article } from './advice/Article';
export { default as Privacy } from './legal/Privacy';
export { default as Terms } from './legal/Terms';
