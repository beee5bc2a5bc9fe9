type EarlyPressWindow = Window & { writtenPagePress?: { take(): number | undefined } };

/** Gives the written page its presses back, as long as it is on screen. */
let giveBack: (() => void) | undefined;

/**
 * The first page could not be drawn (its code could not be fetched): the written page stays, and
 * its controls do again what they do without the client. A held press on a link is followed; one
 * on a button is dropped, the failure being told.
 */
export function leaveWrittenPageAlone(): void {
  giveBack?.();
  giveBack = undefined;
}

/** Where the build writes the page, beside the root (`scripts/build.mjs`). */
const WRITTEN_PAGE = '.written-page';

/** What takes a press: a link of the client's own, or a button. Outside links open as they are. */
const CONTROLS = 'a[href]:not([target]), button, ion-button';

/**
 * Keeps the page written at build time on screen while the client draws the same page in the
 * root element: the build writes the page beside the root, not in it, so that it stays as it was
 * painted (moved, it would be painted anew, and its largest text with it). The root stays hidden
 * until the UI kit's outlet has shown the first page (it shows a page once its components are
 * ready, and then tells it with `ionNavDidChange`). The written page goes then, before the next
 * frame is drawn, and the live one shows in its place. The first press on one of the written
 * page's controls is held and given then to the same control of the live page, and the focus and
 * the scrolling go along. Nothing to do on a client-rendered start, which has no written page.
 */
export function setAsideWrittenPage(document: Document): void {
  const root = document.querySelector<HTMLElement>('app-root');
  const written = root?.nextElementSibling;
  if (!root || !(written instanceof HTMLElement) || !written.matches(WRITTEN_PAGE)) return;
  root.style.visibility = 'hidden';

  const controls = (within: Element) => [...within.querySelectorAll<HTMLElement>(CONTROLS)];
  // The elements of a page in their order: the written page's and the live one's are alike.
  const elements = (page: Element | null) => [...(page?.querySelectorAll('*') ?? [])];
  // A press made before this script ran, held by the page's own small script, which stops
  // here, or does nothing if it comes later.
  const view = document.defaultView as EarlyPressWindow | null;
  const early = view?.writtenPagePress?.take();
  if (view) view.writtenPagePress = { take: () => undefined };
  let press: number | undefined = early !== undefined && early >= 0 ? early : undefined;
  const hold = (event: Event) => {
    const control = (event.target as Element).closest<HTMLElement>(CONTROLS);
    if (!control) return;
    event.preventDefault();
    event.stopPropagation();
    press ??= controls(written).indexOf(control);
  };
  const swap = () => {
    // An outlet inside the page may be done before the page itself is shown.
    if (root.querySelector('.ion-page-invisible')) return;
    root.removeEventListener('ionNavDidChange', swap, { capture: true });
    giveBack = undefined;
    const focused = controls(written).findIndex((control) => control.contains(document.activeElement));
    const scrolled = elements(written.firstElementChild).map((element) => element.scrollTop);
    written.remove();
    root.style.removeProperty('visibility');
    elements(root.querySelector('ion-router-outlet > .ion-page')).forEach((element, at) => {
      if (scrolled[at]) element.scrollTop = scrolled[at];
    });
    const live = controls(root);
    if (focused >= 0) live[focused]?.focus();
    if (press !== undefined) live[press]?.click();
  };
  written.addEventListener('click', hold, { capture: true });
  giveBack = () => {
    written.removeEventListener('click', hold, { capture: true });
    const held = press === undefined ? undefined : controls(written)[press];
    press = undefined;
    if (held instanceof HTMLAnchorElement) held.click();
  };
  // The outlet's event does not bubble.
  root.addEventListener('ionNavDidChange', swap, { capture: true });
}
