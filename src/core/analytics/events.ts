/** The name of every analytics event the app reports. */
export const ANALYTICS_EVENTS = {
  SIGN_IN: 'sign_in',
  SIGN_OUT: 'sign_out',
  SIGN_UP_COMPLETED: 'sign_up_completed',
  CONSULTATION_STARTED: 'consultation_started',
  CONSULTATION_FINISHED: 'consultation_finished',
  EXPERT_CARD_OPENED: 'expert_card_opened',
} as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];
