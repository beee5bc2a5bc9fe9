export { ActionSheets } from './action-sheets.service';
export { Alerts } from './alerts.service';
export { Modals } from './modals.service';
export { Popovers } from './popovers.service';
export { ScreenOverlays } from './screen-overlays.service';
