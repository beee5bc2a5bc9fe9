import { Directive, input } from '@angular/core';
import { PressGate, PressWork } from './press-gate';

/**
 * A control that opens a dialog or starts a write: `[appOnePress]="() => share()"` runs the handler
 * on a press and ignores the presses that follow until what it returned is over (see
 * `PressWork`). `#share="onePress"` gives `share.held()`, for a button to show itself disabled.
 */
@Directive({
  selector: '[appOnePress]',
  exportAs: 'onePress',
  host: { '(click)': 'pressed()' },
})
export class OnePressDirective {
  readonly appOnePress = input.required<() => PressWork>();
  private readonly gate = new PressGate();

  held(): boolean {
    return this.gate.held();
  }

  pressed(): void {
    void this.gate.press(this.appOnePress());
  }
}
