export { TestResultContent, type TestResultContentProps } from './TestResultContent';
