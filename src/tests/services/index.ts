export { TestService } from './TestService';
export { NudgeService } from './NudgeService';
export { ResultMessagesService } from './ResultMessagesService';
export { SecondChanceService, SECOND_CHANCE_SET_UP_ROUTE, hasSecondChanceSetUp } from './SecondChanceService';
export {
  DAILY_LIMIT_MESSAGE,
  TESTS_LIMIT_TITLE,
  secondChanceLimitAlert,
  secondChanceSetUpPrompt,
  testsLimitAlert,
} from './testAlerts';
export { wholeNumber } from './ids';
