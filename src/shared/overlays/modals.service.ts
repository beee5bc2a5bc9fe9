import { inject, Injectable, Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { lazyController } from './lazy-controller';

/**
 * Opens and closes the modals of every screen. The modal's code (its component, gestures and
 * sheet) is fetched on the first modal, so that no screen waits for it at start.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly controller = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((kit) => kit.ModalController),
  );

  async create(options: Parameters<ModalController['create']>[0]): ReturnType<ModalController['create']> {
    return (await this.controller()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }
}
