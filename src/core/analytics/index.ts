export { reportAnalyticsEventFx, reportSignOutFx, setAnalyticsUserIdFx } from './effects';
export type { AnalyticsReport } from './effects';
export { ANALYTICS_EVENTS } from './events';
export type { AnalyticsEventName } from './events';
