export { ActionSheets } from './action-sheets.service';
export { Alerts } from './alerts.service';
export { Modals } from './modals.service';
export { Popovers } from './popovers.service';
export { SCREEN_LEFT, ScreenOverlays } from './screen-overlays.service';
export type { ScreenOverlay, ScreenVisit } from './screen-overlays.service';
