// The chat screens in one module, for the registry (screens.ts): they share one chunk anyway.
export { default as Interactions } from './screens/Interactions';
export { default as InboxWrapper } from './screens/InboxWrapper';
export { default as ThreadWrapper } from './screens/ThreadWrapper';
export { default as TestAnswersByMatch } from './screens/TestAnswersByMatch';
export { default as WelcomeChat } from './screens/WelcomeChat';
