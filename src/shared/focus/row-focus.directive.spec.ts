/*
 * Checks where the keyboard focus goes when a row is deleted or a dialog opened from it closes,
 * using a small list with a button in each row and one button outside it. The dialogs are imitated
 * by dispatching the UI kit's dismissal events on the document. The tests wait for a timer before
 * reading the focus, as the directive may move it after the event or the redraw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowFocusDirective } from './row-focus.directive';

@Component({
  imports: [RowFocusDirective],
  template: `<button type="button" class="before">Prima</button>
    <ul appRowFocus>
      @for (row of rows(); track row) {
        <li>
          <span>{{ row }}</span> <button type="button">{{ row }}</button>
        </li>
      }
    </ul>`,
})
class RowsHost {
  readonly rows = signal(['A', 'B', 'C']);
}

describe('RowFocusDirective', () => {
  let element: HTMLElement;
  let host: RowsHost;
  let detect: () => void;

  beforeEach(() => {
    const fixture = TestBed.createComponent(RowsHost);
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    // An element can take the focus only while it is in the document.
    document.body.appendChild(element);
    host = fixture.componentInstance;
    detect = () => fixture.detectChanges();
  });

  afterEach(() => element.remove());

  const button = (name: string) =>
    Array.from(element.querySelectorAll('button')).find((found) => found.textContent === name)!;
  const focused = () => document.activeElement?.textContent;
  const flush = () => new Promise((done) => setTimeout(done));

  /** A dialog opened from the focused row closes with `role`, leaving the focus on the page. */
  async function dialogClosed(role: string): Promise<void> {
    // Drops the focus to the page before the event, the state the directive has to recover from.
    (document.activeElement as HTMLElement).blur();
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { detail: { role } }));
    await flush();
  }

  // With B gone from A, B, C, its place is taken by C. C is last and has no successor, so the
  // focus goes back to B.
  it.each([
    ['B', ['A', 'C'], 'C'],
    ['C', ['A', 'B'], 'B'],
  ])('row %s deleted while focused: the focus goes to the row in its place', async (row, left, next) => {
    button(row).focus();
    host.rows.set(left);
    detect();
    await flush();
    expect(focused()).toBe(next);
  });

  // The rows stay as they are here. After 'close' or 'destructive' the focus moves on a row, or
  // stays on the last one; after 'cancel' or 'backdrop' it returns to the row it came from.
  it.each([
    ['close', 'A', 'B'],
    ['destructive', 'C', 'C'],
    ['cancel', 'B', 'B'],
    ['backdrop', 'B', 'B'],
  ])('a dialog closed by %j from row %s gives the focus to row %s', async (role, row, next) => {
    button(row).focus();
    await dialogClosed(role);
    expect(focused()).toBe(next);
  });

  it('moves nothing while the focus is elsewhere, nor for a row the focus has left since', async () => {
    button('B').focus();
    // Leaves the list before the dialog closes, so row B no longer counts; otherwise 'close' would
    // lead to C.
    button('Prima').focus();
    await dialogClosed('close');
    expect(focused()).not.toBe('C');
    button('Prima').focus();
    host.rows.set(['A', 'C']);
    detect();
    await flush();
    expect(focused()).toBe('Prima');
  });

  it('leaves the focus to a dialog that opens another one, which gives it back', async () => {
    button('A').focus();
    // An alert element in the page stands for the second dialog. While it is there, the dismissal
    // of the action sheet must not move the focus; once it is removed, its own 'close' leads from
    // A to B.
    const confirm = document.createElement('ion-alert');
    document.body.appendChild(confirm);
    document.dispatchEvent(new CustomEvent('ionActionSheetDidDismiss', { detail: { role: 'destructive' } }));
    await flush();
    confirm.remove();
    await dialogClosed('close');
    expect(focused()).toBe('B');
  });
});
