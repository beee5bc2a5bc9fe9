import { inject, Injectable, Injector } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { lazyController } from './lazy-controller';

/** Opens popovers; their code is fetched on the first one, so that no screen waits for it at start. */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly controller = lazyController(inject(Injector), () =>
    import('@ionic/angular/popover-controller').then((kit) => kit.PopoverController),
  );

  async create(options: Parameters<PopoverController['create']>[0]): ReturnType<PopoverController['create']> {
    return (await this.controller()).create(options);
  }
}
