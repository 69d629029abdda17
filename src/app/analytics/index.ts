export { Analytics, appEvents, appScreens, TEST_RESULT_SCREEN } from './Analytics';
export type { AppEventName, AppScreenName } from './Analytics';
export { AnalyticsService, usePageView } from './AnalyticsService';
