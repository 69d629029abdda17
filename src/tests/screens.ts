import type { ScreenRegistry } from '../app/screenRegistry';

export const testsScreens: ScreenRegistry = {
  TestSetup: () => import('./setup/TestSetup'),
  // taking another member's test
  TakeTest: () => import('./take/TakeTest'),
  TakeTestQuestion: () => import('./take/TakeTestQuestion'),
  TestResult: () => import('./match/TestResult'),
  TakeSecondChanceTest: () => import('./secondChance/TakeSecondChanceTest'),
  // the member's own test
  ManageTestWrapper: () => import('./own/ManageTestWrapper'),
  ManageTest: () => import('./own/ManageTest'),
  ManageTestCategories: () => import('./own/ManageTestCategories'),
  ManageTestSubmit: () => import('./own/ManageTestSubmit'),
  ManageTestSubmitYourOwn: () => import('./own/ManageTestSubmitYourOwn'),
  ManageTestQuestion: () => import('./own/ManageTestQuestion'),
  ManageSecondChanceQuestion: () => import('./own/ManageSecondChanceQuestion'),
  ManageQuestionsOrder: () => import('./own/ManageQuestionsOrder'),
};
