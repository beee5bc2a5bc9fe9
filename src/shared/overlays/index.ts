export { Modals } from './modals.service';
export { Popovers } from './popovers.service';
