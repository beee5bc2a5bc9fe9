import { inject, Injectable, Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { lazyController } from './lazy-controller';
import { ScreenOverlays } from './screen-overlays.service';

/**
 * Opens and closes the modals of every screen. The modal's code (its component, gestures and
 * sheet) is fetched on the first modal, so that no screen waits for it at start.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly controller = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((kit) => kit.ModalController),
  );

  private readonly screens = inject(ScreenOverlays);

  /** The modal goes with the screen shown at the call. */
  create(options: Parameters<ModalController['create']>[0]): ReturnType<ModalController['create']> {
    return this.screens.open(async () => (await this.controller()).create(options));
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}
