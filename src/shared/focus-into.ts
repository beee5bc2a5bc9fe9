/**
 * Focuses a control, also one of the UI kit's whose host does not pass the focus on to the
 * native control inside its shadow root (its buttons, for one): that control is focused instead.
 */
export function focusInto(element: HTMLElement): void {
  element.focus();
  const focused = element.ownerDocument.activeElement;
  if (focused && focused !== element.ownerDocument.body && element.contains(focused)) return;
  element.shadowRoot?.querySelector<HTMLElement>('button, input, [tabindex]:not([tabindex^="-"])')?.focus();
}
