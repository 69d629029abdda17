import { screenRegistry, type ScreenRegistry } from '../app/screenRegistry';

export const testsScreens: ScreenRegistry = {
  ...screenRegistry(
    () => import('./screenComponents'),
    [
      'TestSetup',
      'TakeTest',
      'TakeTestQuestion',
      'TestResult',
      'TakeSecondChanceTest',
      'ManageTestWrapper',
      'ManageTest',
      'ManageTestCategories',
      'ManageTestSubmit',
      'ManageTestSubmitYourOwn',
      'ManageTestQuestion',
      'ManageSecondChanceQuestion',
    ],
  ),
  // Brings a library no other screen uses: it keeps a chunk of its own.
  ManageQuestionsOrder: () => import('./own/ManageQuestionsOrder'),
};
