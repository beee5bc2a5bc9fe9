export { OnePressDirective } from './one-press.directive';
export { PressGate } from './press-gate';
export type { PressWork } from './press-gate';
