import { PendingTasks, signal } from '@angular/core';

type SectionCodeState = 'waiting' | 'loading' | 'ready' | 'failed';

/**
 * The code of a part of a screen, fetched apart ahead of the deferred block that draws it (which
 * waits for `state` to be "ready"): a deferred block whose own fetch failed (no connection) stays
 * failed for good, where this one is told and tried again by the part's "Riprova".
 */
export class SectionCode {
  readonly state = signal<SectionCodeState>('waiting');

  constructor(
    private readonly load: () => Promise<unknown>,
    private readonly pendingTasks: PendingTasks,
  ) {}

  /** Fetches it, unless it is on its way or in; answers whether this fetch brought it in. */
  fetch(): Promise<boolean> {
    const state = this.state();
    if (state === 'loading' || state === 'ready') return Promise.resolve(false);
    this.state.set('loading');
    const fetched = this.load().then(
      () => {
        this.state.set('ready');
        return true;
      },
      () => {
        this.state.set('failed');
        return false;
      },
    );
    // The client is not settled while it waits for the code.
    void this.pendingTasks.run(() => fetched);
    return fetched;
  }
}
