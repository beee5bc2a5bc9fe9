import { signal } from '@angular/core';
import { Subscription } from 'rxjs';

/**
 * What an accepted press started, and so how long it lasts: a promise until it settles (a dialog
 * until it is closed, a write until its outcome), a subscription until it ends however it ends
 * (outcome, error, or dropped with the screen that followed it), nothing when it was over at once.
 */
export type PressWork = PromiseLike<unknown> | Subscription | void;

const ANY = Symbol('any press');

/**
 * One press at a time: a press is accepted synchronously, before anything is awaited, and the
 * next ones are ignored until what it started is over. A quick double tap thus opens one dialog
 * and sends one write. A key lets the rows of one list run apart (each alert deleted once, two
 * alerts in a row).
 */
export class PressGate {
  private readonly running = new Set<unknown>();
  private readonly shown = signal<ReadonlySet<unknown>>(new Set());

  /** For the template: true while a press (of `key`, or any press without one) is running. */
  held(key: unknown = ANY): boolean {
    return this.shown().has(key);
  }

  /**
   * Runs `work` unless a press of the same key is still running. Resolves once this press is
   * over, at once when it was ignored; never rejects.
   */
  press(work: () => PressWork, key: unknown = ANY): Promise<void> {
    if (this.running.has(key)) return Promise.resolve();
    this.mark(key, true);
    let over!: () => void;
    const ended = new Promise<void>((resolve) => (over = resolve));
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.mark(key, false);
      over();
    };
    let started: PressWork;
    try {
      started = work();
    } catch (error) {
      release();
      throw error;
    }
    if (started instanceof Subscription) {
      // Runs at once on a subscription already closed, such as an outcome given synchronously.
      started.add(release);
    } else if (started && typeof started.then === 'function') {
      // A failure the work left unhandled is reported as an unhandled one would be.
      started.then(release, (error: unknown) => {
        release();
        console.error(error);
      });
    } else {
      release();
    }
    return ended;
  }

  private mark(key: unknown, running: boolean): void {
    if (running) this.running.add(key);
    else this.running.delete(key);
    this.shown.set(new Set(this.running));
  }
}
