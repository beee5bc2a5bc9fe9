export { provideOfflineNotice } from './offline-notice';
export { RequestOutcomes } from './request-outcomes.service';
export type { RequestOutcome } from './request-outcomes.service';
export { provideFeedbackAhead, ScreenFeedback } from './screen-feedback.service';
export type { BusyOverlay, ToastPosition } from './screen-feedback.service';
