import type { ScreenRegistry } from '../app/screenRegistry';

export const testsScreens: ScreenRegistry = {
  TestSetup: () => import('./setup/TestSetup'),
  // taking another member's test
  TakeTest: () => import('./take/TakeTest'),
  TakeTestQuestion: () => import('./take/TakeTestQuestion'),
  TestResult: () => import('./match/TestResult'),
  TakeSecondChanceTest: () => import('./secondChance/TakeSecondChanceTest'),
};
