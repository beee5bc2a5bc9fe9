import { inject, Injectable } from '@angular/core';
import { GuardsCheckEnd, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** What this service needs of a UI-kit modal, popover, action sheet or alert. */
export interface ScreenOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The role of an overlay closed because its screen was left. Not "cancel" nor "backdrop": the UI
 * kit runs a cancel button's handler for those, and such a handler may navigate or send.
 */
export const SCREEN_LEFT = 'screen-left';

/** One visit of a screen: the overlays opened during it, which go when it is left. */
class ScreenVisit {
  private left = false;
  private readonly overlays = new Set<ScreenOverlay>();

  /** False from the moment a navigation away from the screen has passed its guards. */
  get shown(): boolean {
    return !this.left;
  }

  /**
   * Ties the overlay to this visit. One that arrives after the screen was left (its code was
   * still being fetched) is never seen nor usable: it is closed as soon as it has come up.
   */
  adopt<T extends ScreenOverlay>(overlay: T): T {
    if (this.left) {
      disable(overlay);
      if (overlay instanceof HTMLElement) {
        overlay.style.visibility = 'hidden';
        overlay.addEventListener('didPresent', () => void close(overlay), { once: true });
      }
      return overlay;
    }
    this.overlays.add(overlay);
    void overlay.onDidDismiss().then(() => this.overlays.delete(overlay));
    return overlay;
  }

  leave(): void {
    this.left = true;
    for (const overlay of this.overlays) {
      disable(overlay);
      void close(overlay);
    }
    this.overlays.clear();
  }
}

/** Taps and keys reach nothing in it while it goes away. */
function disable(overlay: ScreenOverlay): void {
  if (overlay instanceof HTMLElement) overlay.inert = true;
}

function close(overlay: ScreenOverlay): Promise<boolean> {
  return overlay.dismiss(undefined, SCREEN_LEFT).catch(() => false);
}

function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * The one place that knows which screen every modal, popover, action sheet and alert belongs to.
 * A navigation to another address closes the overlays the screen opened once it has passed the
 * guards (a guard that keeps the screen keeps them too); one that changes only the query stays
 * on the same screen.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOverlays {
  private readonly router = inject(Router);
  private visit = new ScreenVisit();
  private path = pathOf(this.router.url);
  private readonly owners = new WeakMap<object, ScreenVisit>();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof GuardsCheckEnd && event.shouldActivate) {
        const target = pathOf(event.urlAfterRedirects);
        if (target !== this.path) {
          this.visit.leave();
          this.visit = new ScreenVisit();
          this.path = target;
        }
      } else if (event instanceof NavigationEnd) {
        this.path = pathOf(event.urlAfterRedirects);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        // Still on the screen it started from, whose later overlays belong to it.
        this.path = pathOf(this.router.url);
      }
    });
  }

  /** Creates the overlay for the screen shown at the call, however long its creation takes. */
  open<T extends ScreenOverlay>(create: () => Promise<T>): Promise<T> {
    return this.openFor(this.visit, create);
  }

  private async openFor<T extends ScreenOverlay>(visit: ScreenVisit, create: () => Promise<T>): Promise<T> {
    const overlay = await create();
    this.owners.set(overlay, visit);
    return visit.adopt(overlay);
  }

  /**
   * For a caller that reaches this service only after an await: the overlay asked for while the
   * address was `askedAt` belongs to the screen shown then, which may be gone by now.
   */
  openAsked<T extends ScreenOverlay>(askedAt: string, create: () => Promise<T>): Promise<T> {
    if (pathOf(askedAt) === this.path) return this.open(create);
    const gone = new ScreenVisit();
    gone.leave();
    return this.openFor(gone, create);
  }

  /**
   * Whether the screen of the overlay holding `element` is still shown: a dialog acts only then.
   * An element in no overlay opened here belongs to the screen itself.
   */
  shownFor(element: Element): boolean {
    const overlay = element.closest('ion-modal, ion-popover, ion-action-sheet, ion-alert');
    return !overlay || (this.owners.get(overlay)?.shown ?? true);
  }
}
