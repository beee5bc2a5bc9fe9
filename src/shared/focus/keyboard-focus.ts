/**
 * Whether the focused element, inside the UI kit's own parts too, shows the keyboard's ring: a
 * press that came from the keyboard, not from a pointer or a finger.
 */
export function focusFromKeyboard(): boolean {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return !!focused?.matches(':focus-visible');
}
