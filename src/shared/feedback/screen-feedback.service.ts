import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The busy overlay of one request: `done()` takes it down, whenever it is called. */
export interface BusyOverlay {
  done(): void;
}

/**
 * The one place where screens tell the user how things went: toasts, the guests' sign-in alert
 * and the busy overlay. None of them throws: a screen must never break because an overlay could
 * not be shown. Each overlay's code is fetched the first time it is needed, so that no screen
 * waits for overlays it may never show.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFeedback {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  private readonly toasts = () =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    );
  private readonly alerts = () =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      this.injector.get(AlertController),
    );
  private readonly loadings = () =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    );

  /** `anchor`: an element the toast stands next to instead of covering it, such as a footer button. */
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
      // Nothing more can be told when the toast itself fails.
    }
  }

  /**
   * The alert of an action that needs a user: "Accedi" comes back here after the sign-in.
   * Resolves once the alert is closed, so that the press that opened it is over only then.
   */
  async signInAlert(header: string, message: string): Promise<void> {
    // Read now: by the time "Accedi" is tapped the address is still this screen's.
    const redirectUrl = this.router.url;
    try {
      const alert = await (
        await this.alerts()
      ).create({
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
      });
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
