import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** The busy overlay of one request: `done()` takes it down, whenever it is called. */
export interface BusyOverlay {
  done(): void;
}

/**
 * The one place where screens tell the user how things went: toasts, the guests' sign-in alert
 * and the busy overlay. None of them throws: a screen must never break because an overlay could
 * not be shown.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFeedback {
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  /** `anchor`: an element the toast stands next to instead of covering it, such as a footer button. */
  async toast(
    message: string,
    position: ToastPosition = 'middle',
    duration = 3000,
    anchor?: HTMLElement,
  ): Promise<void> {
    try {
      const toast = await this.toasts.create({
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

  /** The alert of an action that needs a user: "Accedi" comes back here after the sign-in. */
  async signInAlert(header: string, message: string): Promise<void> {
    // Read now: by the time "Accedi" is tapped the address is still this screen's.
    const redirectUrl = this.router.url;
    try {
      const alert = await this.alerts.create({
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
    const overlay = this.loadings
      .create(message === undefined ? {} : { message })
      .then(async (loading) => {
        if (finished) return undefined;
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
