import { inject, Injectable, Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { lazyController } from './lazy-controller';
import { ScreenOverlays } from './screen-overlays.service';

type ModalOptions = Parameters<ModalController['create']>[0];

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

  /**
   * The modal goes with the screen shown at the call, also when its options come later: a
   * screen's own modal whose code is fetched on its first opening.
   */
  create(options: ModalOptions | (() => Promise<ModalOptions>)): ReturnType<ModalController['create']> {
    return this.screens.open(async () =>
      (await this.controller()).create(typeof options === 'function' ? await options() : options),
    );
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}
