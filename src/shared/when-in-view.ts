import { afterRenderEffect, DestroyRef, ElementRef, inject, Signal } from '@angular/core';

/**
 * Calls `reached` when the element comes into view, and again after each change of `drawn`
 * while it is still in view, so that a long list can draw its rows a part at a time as the
 * reader scrolls to them. To be made in an injection context; nothing happens where the
 * browser cannot tell (no IntersectionObserver).
 */
export function whenInView(
  element: Signal<ElementRef<HTMLElement> | undefined>,
  drawn: Signal<unknown>,
  reached: () => void,
): void {
  if (typeof IntersectionObserver === 'undefined') return;
  const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && reached());
  afterRenderEffect(() => {
    const target = element()?.nativeElement;
    drawn();
    // Watching anew reports the element's state at once, in view or not.
    observer.disconnect();
    if (target) observer.observe(target);
  });
  inject(DestroyRef).onDestroy(() => observer.disconnect());
}
