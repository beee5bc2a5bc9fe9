import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, Injectable, Injector, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { AfterFirstScreen } from '../after-first-screen.service';
import { lazyRootController } from '../overlays/lazy-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The busy overlay of one request: `done()` takes it down, whenever it is called. */
export interface BusyOverlay {
  done(): void;
}

/**
 * The one place where screens tell the user how things went: toasts, the guests' sign-in alert
 * and the busy overlay. None of them throws: a screen must never break because an overlay could
 * not be shown. The overlays' code is fetched right after the first screen (`prepare`), so that
 * no first screen waits for it and a failure is still told once the connection is gone.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFeedback {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  /** Where a message is told when no toast can be shown. */
  private plainRegion?: HTMLElement;

  private readonly toasts = lazyRootController(this.injector, () =>
    import('@ionic/angular/toast-controller').then((kit) => kit.ToastController),
  );
  private readonly alerts = lazyRootController(this.injector, () =>
    import('@ionic/angular/alert-controller').then((kit) => kit.AlertController),
  );
  private readonly loadings = lazyRootController(this.injector, () =>
    import('@ionic/angular/loading-controller').then((kit) => kit.LoadingController),
  );
  private readonly screens = lazyRootController(this.injector, () =>
    import('../overlays/screen-overlays.service').then((overlays) => overlays.ScreenOverlays),
  );

  /**
   * Fetches the code of every overlay but modals and popovers; one that could not be fetched is
   * tried again on its first use.
   */
  prepare(): Promise<unknown> {
    const sheets = import('../overlays/action-sheets.service').then((overlays) =>
      this.injector.get(overlays.ActionSheets).prepare(),
    );
    return Promise.allSettled([this.toasts(), this.alerts(), this.loadings(), this.screens(), sheets]);
  }

  /**
   * `anchor`: an element the toast stands next to instead of covering it, such as a footer button.
   * A toast that cannot be shown (its code could not be fetched: offline before it was needed)
   * is told all the same, as a plain message of the page's own.
   */
  async toast(
    message: string,
    position: ToastPosition = 'middle',
    duration = 3000,
    anchor?: HTMLElement,
  ): Promise<void> {
    try {
      const toast = await (
        await this.toasts()
      ).create({
        message,
        duration,
        position,
        ...(anchor ? { positionAnchor: anchor } : {}),
      });
      await toast.present();
    } catch {
      this.tellPlainly(message, duration);
    }
  }

  /**
   * A live region of the page's own, made at its first use: its messages are announced as they are
   * put in (a moment after the region itself, which a screen reader must have met first) and each
   * goes after `duration`, as a toast would.
   */
  private tellPlainly(message: string, duration: number): void {
    const body = this.document.body;
    if (!body) return;
    const made = !this.plainRegion;
    const region = (this.plainRegion ??= this.document.createElement('div'));
    if (made) {
      region.className = 'plain-feedback';
      region.setAttribute('role', 'status');
      body.appendChild(region);
    }
    setTimeout(
      () => {
        const line = this.document.createElement('p');
        line.textContent = message;
        region.appendChild(line);
        setTimeout(() => line.remove(), duration);
      },
      made ? 100 : 0,
    );
  }

  /**
   * The alert of an action that needs a user: "Accedi" comes back here after the sign-in.
   * Resolves once the alert is closed, so that the press that opened it is over only then.
   */
  async signInAlert(header: string, message: string): Promise<void> {
    // Read now: by the time "Accedi" is tapped the address is still this screen's. The alert
    // belongs to this screen, also when its code comes after the user has left it.
    const redirectUrl = this.router.url;
    try {
      const alerts = this.alerts();
      const alert = await (
        await this.screens()
      ).openAsked(redirectUrl, async () =>
        (await alerts).create({
          header,
          message,
          buttons: [
            { text: 'Annulla', role: 'cancel' },
            {
              text: 'Accedi',
              handler: () => {
                void this.router.navigate(['app', 'login'], { queryParams: { redirectUrl } });
              },
            },
          ],
        }),
      );
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // An alert that cannot open leaves the screen as it was.
    }
  }

  /**
   * Puts the overlay up at once. An outcome may arrive before the overlay is created (or the
   * screen be left meanwhile): `done()` is remembered and takes it down as soon as it exists.
   */
  busy(message?: string): BusyOverlay {
    let finished = false;
    const overlay = this.loadings()
      .then((loadings) => loadings.create(message === undefined ? {} : { message }))
      .then(async (loading) => {
        if (finished) {
          // Never shown, so never dismissed: take the element out of the page.
          loading.remove();
          return undefined;
        }
        await loading.present();
        if (finished) await loading.dismiss();
        return loading;
      })
      .catch(() => undefined);
    return {
      done: () => {
        if (finished) return;
        finished = true;
        void overlay.then((loading) => loading?.dismiss().catch(() => undefined));
      },
    };
  }
}

/** The overlays' code is fetched once the first screen is shown, never on the first failure. */
export function provideFeedbackAhead(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const feedback = inject(ScreenFeedback);
    void inject(AfterFirstScreen).idle.then(() => feedback.prepare());
  });
}
