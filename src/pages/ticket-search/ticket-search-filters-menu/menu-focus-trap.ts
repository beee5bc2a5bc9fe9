import { focusInto } from '../../../shared/focus-into';

/** What a keyboard can reach in the menu; each kit control is one stop, its inner parts inside it. */
const STOPS = 'button, ion-button, ion-radio, ion-toggle, ion-range, [tabindex]';

/**
 * Keeps the keyboard in an open side menu: Tab and Shift+Tab go round its controls and never
 * out to the page behind it, which the menu hides, and Escape closes it wherever the focus is.
 * The UI kit's own trap lets the focus out past the last control and waits for its animation.
 */
export class MenuFocusTrap {
  private menu?: HTMLElement;
  private readonly keydown = (event: KeyboardEvent) => this.onKeydown(event);

  constructor(private readonly close: () => void) {}

  hold(menu: HTMLElement): void {
    this.release();
    this.menu = menu;
    menu.ownerDocument.addEventListener('keydown', this.keydown, true);
  }

  release(): void {
    this.menu?.ownerDocument.removeEventListener('keydown', this.keydown, true);
    this.menu = undefined;
  }

  /** Whether the focus is in the menu or nowhere: then it may be given back to the page. */
  focusIsFree(): boolean {
    const focused = document.activeElement;
    return !focused || focused === document.body || !!this.menu?.contains(focused);
  }

  private onKeydown(event: KeyboardEvent): void {
    const menu = this.menu;
    if (!menu) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.close();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = [...menu.querySelectorAll<HTMLElement>(STOPS)].filter(reachable);
    if (!stops.length) return;
    const focused = menu.ownerDocument.activeElement;
    const at = stops.findIndex((stop) => stop === focused || stop.contains(focused));
    const wraps = event.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1;
    if (!wraps) return;
    event.preventDefault();
    focusInto(event.shiftKey ? stops[stops.length - 1] : stops[0]);
  }
}

function reachable(element: HTMLElement): boolean {
  const disabled = (element as HTMLElement & { disabled?: boolean }).disabled;
  return (
    !disabled &&
    !element.matches('[tabindex^="-"]') &&
    !element.closest('[hidden]') &&
    element.getClientRects().length > 0
  );
}
