import { Directive, ElementRef, inject, OnDestroy, OnInit } from '@angular/core';
import { focusControlIn, focusFallen } from './keyboard-focus';

/** The dialogs a row opens: their closing gives the focus back to what held it before. */
const ROW_DIALOG_CLOSED = ['ionActionSheetDidDismiss', 'ionAlertDidDismiss'];
const OPEN_DIALOG = 'ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden)';
const CANCELLED = new Set(['cancel', 'backdrop']);

/**
 * A list whose rows are worked on through dialogs. When the last dialog opened from a row closes,
 * or the row goes (deleted), the focus falls to the page and the next Tab would start again at
 * the top: the focus goes on in the list instead. It goes to the row after the one worked on (a
 * cancelled dialog gives it back to that row), or to the row that took a deleted row's place.
 * The rows are the element's children; nothing moves while the focus is anywhere else.
 */
@Directive({ selector: '[appRowFocus]', host: { '(focusin)': 'entered($event)' } })
export class RowFocusDirective implements OnInit, OnDestroy {
  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly rowsChanged = new MutationObserver(() => this.fallen(false));
  private readonly dialogClosed = (event: Event) =>
    setTimeout(() =>
      this.fallen(!CANCELLED.has((event as CustomEvent<{ role?: string } | undefined>).detail?.role ?? '')),
    );
  /** Focus taken elsewhere than in the list or a dialog of its rows: the list's row is done with. */
  private readonly focusedElsewhere = (event: FocusEvent) => {
    const target = event.target as Element;
    if (!this.list.contains(target) && !target.closest?.('ion-action-sheet, ion-alert')) this.row = undefined;
  };
  /** The row the focus was last in, and its place. */
  private row?: Element;
  private index = -1;

  ngOnInit(): void {
    this.rowsChanged.observe(this.list, { childList: true });
    for (const name of ROW_DIALOG_CLOSED) document.addEventListener(name, this.dialogClosed);
    document.addEventListener('focusin', this.focusedElsewhere);
  }

  ngOnDestroy(): void {
    this.rowsChanged.disconnect();
    for (const name of ROW_DIALOG_CLOSED) document.removeEventListener(name, this.dialogClosed);
    document.removeEventListener('focusin', this.focusedElsewhere);
  }

  entered(event: FocusEvent): void {
    const rows = this.rows();
    this.index = rows.findIndex((row) => row.contains(event.target as Node));
    this.row = rows[this.index];
  }

  private fallen(onward: boolean): void {
    const fell = focusFallen() || (onward && !!this.row?.contains(document.activeElement));
    // A dialog that opens another (a confirmation) leaves the focus to that one, which gives it back.
    const dialogOpen = document.querySelector(OPEN_DIALOG);
    if (!this.row || !fell || dialogOpen || this.list.closest('.ion-page-hidden')) return;
    const rows = this.rows();
    const place = rows.indexOf(this.row);
    const target =
      place < 0
        ? rows[Math.min(this.index, rows.length - 1)]
        : (rows[onward ? place + 1 : place] ?? this.row);
    if (target) focusControlIn(target);
  }

  private rows(): Element[] {
    return Array.from(this.list.children);
  }
}
