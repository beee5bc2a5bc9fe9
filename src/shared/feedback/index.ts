export { provideOfflineNotice } from './offline-notice';
export { RequestOutcomes } from './request-outcomes.service';
export type { RequestOutcome } from './request-outcomes.service';
export { provideFeedbackAhead, ScreenFeedback } from './screen-feedback.service';
export type { BusyOverlay } from './screen-feedback.service';
/** @public Where a toast shows, for the screens that choose it. */
export type { ToastPosition } from './screen-feedback.service';
