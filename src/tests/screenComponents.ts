// The tests screens in one module, for the registry (screens.ts): they share one chunk anyway.
export { default as TestSetup } from './setup/TestSetup';
export { default as TakeTest } from './take/TakeTest';
export { default as TakeTestQuestion } from './take/TakeTestQuestion';
export { default as TestResult } from './match/TestResult';
export { default as TakeSecondChanceTest } from './secondChance/TakeSecondChanceTest';
export { default as ManageTestWrapper } from './own/ManageTestWrapper';
export { default as ManageTest } from './own/ManageTest';
export { default as ManageTestCategories } from './own/ManageTestCategories';
export { default as ManageTestSubmit } from './own/ManageTestSubmit';
export { default as ManageTestSubmitYourOwn } from './own/ManageTestSubmitYourOwn';
export { default as ManageTestQuestion } from './own/ManageTestQuestion';
export { default as ManageSecondChanceQuestion } from './own/ManageSecondChanceQuestion';
