export { OnePressDirective } from './one-press.directive';
export { PressGate } from './press-gate';
/** @public What a press handler gives back, for the screens that type their handlers. */
export type { PressWork } from './press-gate';
