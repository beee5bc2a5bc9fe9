import { signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { RequestOutcomes } from '../shared/feedback';
import { RequestError } from '../state/models';

/**
 * A load a screen started itself. It remembers whether the load failed, so that the screen shows
 * a failure with a retry rather than an empty result, and tells a failure once: at once while
 * the screen is shown, at its first showing when the load failed before it, and never over
 * another screen or as an old error on a later return.
 */
export class ScreenLoad {
  readonly failed = signal(false);
  private shown = false;
  private everShown = false;
  private untold?: RequestError;
  private following = new Subscription();

  constructor(
    private readonly outcomes: RequestOutcomes,
    private readonly success: string,
    private readonly failure: string,
    private readonly tell: (error: RequestError) => void,
  ) {}

  start(request: Action): void {
    this.following.unsubscribe();
    this.failed.set(false);
    this.untold = undefined;
    this.following = this.outcomes
      .dispatch(request, this.success, this.failure)
      .subscribe(({ ok, action }) => (ok ? this.failed.set(false) : this.failedWith(action)));
  }

  entered(): void {
    this.shown = true;
    this.everShown = true;
    const untold = this.untold;
    this.untold = undefined;
    if (untold !== undefined) this.tell(untold);
  }

  left(): void {
    this.shown = false;
  }

  stop(): void {
    this.following.unsubscribe();
  }

  private failedWith(action: Action): void {
    this.failed.set(true);
    const error = (action as Action & { payload?: RequestError }).payload ?? '';
    // A sign-in that could not be renewed has already been dealt with: it is no error to tell.
    if (error === '') return;
    if (this.shown) this.tell(error);
    else if (!this.everShown) this.untold = error;
  }
}
