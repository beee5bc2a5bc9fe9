/*
 * Exercises the press gate alone, then through its directive on a rendered button. A press starts
 * work that the test holds open with a promise or a subscription, and further presses are made
 * before and after that work ends. The count of handler calls shows which presses were accepted,
 * while held() shows what a template would see. Order matters: the repeated press must come before
 * the work is ended, and a promise's release must be awaited before the next press.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, Subscription } from 'rxjs';
import { OnePressDirective } from './one-press.directive';
import { PressGate, PressWork } from './press-gate';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

describe('PressGate', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each way a press can end: the work it started tells the gate when it is over.
  const endings: [string, () => { work: () => PressWork; end: () => void }][] = [
    [
      'a promise that resolves (a dialog closed)',
      () => {
        const closed = deferred();
        return { work: () => closed.promise, end: closed.resolve };
      },
    ],
    [
      'a promise that rejects (a dialog that failed)',
      () => {
        const failed = deferred();
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        return {
          work: () => failed.promise,
          end: () => failed.reject(new Error('no overlay')),
        };
      },
    ],
    [
      'a subscription that ends with its outcome',
      () => {
        const outcome = new Subject<void>();
        return { work: () => outcome.subscribe(), end: () => outcome.complete() };
      },
    ],
    [
      'a subscription dropped with the screen',
      () => {
        let followed!: Subscription;
        // Unsubscribing calls neither complete nor error, so the release can only come from the
        // teardown the gate adds to the subscription.
        return { work: () => (followed = new Subject().subscribe()), end: () => followed.unsubscribe() };
      },
    ],
  ];

  it.each(endings)('ignores presses until %s, then takes the next', async (_, make) => {
    const gate = new PressGate();
    const { work, end } = make();
    const started = vi.fn(work);
    const over = gate.press(started);
    // The presses of a double tap come before anything the first one awaits.
    void gate.press(started);
    void gate.press(started);
    expect(started).toHaveBeenCalledTimes(1);
    expect(gate.held()).toBe(true);

    end();
    // Resolves for the rejected promise too: what press() returns tells that the work is over, not
    // how it went.
    await expect(over).resolves.toBeUndefined();
    expect(gate.held()).toBe(false);
    void gate.press(started);
    expect(started).toHaveBeenCalledTimes(2);
  });

  it('reports a failure the work left unhandled, and releases the press', async () => {
    const gate = new PressGate();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await gate.press(() => Promise.reject(new Error('no overlay')));
    expect(error).toHaveBeenCalledWith(new Error('no overlay'));
    expect(gate.held()).toBe(false);
  });

  it('is over at once for a work that ends at once, closed subscriptions and throws included', () => {
    const gate = new PressGate();
    void gate.press(() => undefined);
    expect(gate.held()).toBe(false);
    void gate.press(() => Subscription.EMPTY);
    expect(gate.held()).toBe(false);
    // The throw leaves press() synchronously, not as a rejection, and the key is released before
    // the error is thrown again.
    expect(() =>
      gate.press(() => {
        throw new Error('broken handler');
      }),
    ).toThrow('broken handler');
    expect(gate.held()).toBe(false);
  });

  it('runs the presses of different keys apart: each row once, two rows in a row', () => {
    const gate = new PressGate();
    const deletions: number[] = [];
    // Records the id, then returns a subscription that never ends, so each accepted key stays held
    // for the checks below.
    const remove = (id: number) => gate.press(() => (deletions.push(id), new Subject().subscribe()), id);
    void remove(1);
    void remove(1);
    void remove(2);
    expect(deletions).toEqual([1, 2]);
    // Without a key, held() asks for the default key alone, so it is false though 1 and 2 are
    // running.
    expect([gate.held(1), gate.held(2), gate.held(3), gate.held()]).toEqual([true, true, false, false]);
  });

  it('keeps a press that ends while a dialog is open on virtual time from ending early', async () => {
    vi.useFakeTimers();
    try {
      const gate = new PressGate();
      const opened = vi.fn(() => new Promise<void>((closed) => setTimeout(closed, 5000)));
      void gate.press(opened);
      await vi.advanceTimersByTimeAsync(4999);
      void gate.press(opened);
      expect(opened).toHaveBeenCalledTimes(1);
      // This last millisecond fires the 5000 ms timer; the async variant also lets promise
      // callbacks run, so the release is done before the next press.
      await vi.advanceTimersByTimeAsync(1);
      void gate.press(opened);
      expect(opened).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

@Component({
  template: `<button type="button" #press="onePress" [appOnePress]="open" [disabled]="press.held()">
    Condividi
  </button>`,
  imports: [OnePressDirective],
})
class HostComponent {
  /**
   * Resolver of the latest promise opened, for the test to close it; null before the first click.
   */
  readonly closed = signal<(() => void) | null>(null);
  readonly opens = vi.fn(() => new Promise<void>((close) => this.closed.set(close)));
  readonly open = () => this.opens();
}

describe('OnePressDirective', () => {
  it('opens one dialog for two clicks in a row, shows the control held, and takes a press once it closed', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // Both clicks come before the next detectChanges, so the button is not yet disabled and only
    // the gate turns the second one away.
    button.click();
    button.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.opens).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);

    fixture.componentInstance.closed()!();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    button.click();
    expect(fixture.componentInstance.opens).toHaveBeenCalledTimes(2);
  });
});
