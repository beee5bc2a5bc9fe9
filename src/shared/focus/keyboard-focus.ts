const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex^="-"]), .ion-focusable';

/**
 * Whether the focused element, inside the UI kit's own parts too, shows the keyboard's ring: a
 * press that came from the keyboard, not from a pointer or a finger.
 */
export function focusFromKeyboard(): boolean {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return !!focused?.matches(':focus-visible');
}

/** Whether the focus has fallen to the page, as it does from a control disabled or removed. */
export function focusFallen(): boolean {
  return !document.activeElement || document.activeElement === document.body;
}

/**
 * Focuses the first control in `element`: a widget of the UI kit that takes no focus itself
 * passes it to the first control of its own parts, as the kit looks for it.
 */
export function focusControlIn(element: Element): void {
  const control = element.matches(FOCUSABLE) ? element : element.querySelector<HTMLElement>(FOCUSABLE);
  if (!(control instanceof HTMLElement)) return;
  const inner = control.tabIndex < 0 ? control.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) : null;
  (inner ?? control).focus();
}

/**
 * Gives the focus back to a control of the UI kit that was disabled, once the kit has drawn it
 * enabled again (a frame or so after its binding), unless the user has gone on elsewhere.
 */
export function focusWhenEnabled(control: Element): void {
  focusControlIn(control);
  if (!focusFallen()) return;
  const redrawn = new MutationObserver(() => {
    if (focusFallen()) focusControlIn(control);
    if (!focusFallen()) redrawn.disconnect();
  });
  redrawn.observe(control, { attributes: true });
}
