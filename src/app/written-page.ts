import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';

/** What takes a press: a link of the client's own, or a button. Outside links open as they are. */
const CONTROLS = 'a[href]:not([target]), button, ion-button';

/** Runs a callback before the next frame is drawn. */
export type NextFrame = (callback: () => void) => void;

/**
 * The page written at build time, kept on screen while the client draws the same page in the
 * root element, which the client empties when it starts: the written page is taken out of the
 * root and laid over it, and the root stays hidden until the first navigation has ended and its
 * page has come in (the UI kit shows it once its components are ready). Then, before a frame is
 * drawn, the written page goes and the live one shows in its place. The first press on one of
 * the written page's controls is held and given to the same control of the live page then, and
 * the focus goes along.
 */
export class WrittenPage {
  private press?: number;

  private constructor(
    private readonly written: HTMLElement,
    private readonly root: HTMLElement,
    private readonly nextFrame: NextFrame,
  ) {
    written.addEventListener('click', (event) => this.hold(event), { capture: true });
  }

  /** Sets the written page aside before the client starts; none when the root came empty. */
  static setAside(
    document: Document,
    nextFrame: NextFrame = (callback) => requestAnimationFrame(callback),
  ): WrittenPage | undefined {
    const root = document.querySelector<HTMLElement>('app-root');
    // Only the pages themselves: the UI kit's app and outlet would start a second time here.
    const pages = root?.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page');
    if (!root || !pages?.length) return undefined;
    const written = document.createElement('div');
    written.append(...Array.from(pages));
    root.replaceChildren();
    root.after(written);
    root.style.visibility = 'hidden';
    return new WrittenPage(written, root, nextFrame);
  }

  /** Hands over to the live page once the router's first navigation has drawn it. */
  handOver(router: Router): void {
    router.events
      .pipe(first((event) => event instanceof NavigationEnd || event instanceof NavigationError))
      .subscribe((event) => (event instanceof NavigationEnd ? this.swapOnceDrawn() : this.swap()));
  }

  private swapOnceDrawn(): void {
    this.nextFrame(() => (this.liveDrawn() ? this.swap() : this.swapOnceDrawn()));
  }

  private liveDrawn(): boolean {
    return this.root.querySelector('.ion-page') !== null && this.root.querySelector('.ion-page-invisible') === null;
  }

  private swap(): void {
    const written = this.controls(this.written);
    const focused = written.findIndex((control) => control.contains(this.root.ownerDocument.activeElement));
    this.written.remove();
    this.root.style.removeProperty('visibility');
    const live = this.controls(this.root);
    if (focused >= 0) live[focused]?.focus();
    if (this.press !== undefined) live[this.press]?.click();
  }

  private hold(event: Event): void {
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROLS) : null;
    if (!control || !this.written.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    this.press ??= this.controls(this.written).indexOf(control);
  }

  private controls(within: HTMLElement): HTMLElement[] {
    return Array.from(within.querySelectorAll<HTMLElement>(CONTROLS));
  }
}

/** The written page that `main.ts` set aside, given to the platform; none on a client-rendered start. */
export const WRITTEN_PAGE = new InjectionToken<WrittenPage | undefined>('WRITTEN_PAGE');

/** Hands the written page over to the live one; subscribed before the first navigation starts. */
export function provideWrittenPageHandOver(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => inject(WRITTEN_PAGE, { optional: true })?.handOver(inject(Router))),
  ]);
}
