import { inject, Injectable, Injector } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { lazyController } from './lazy-controller';
import { ScreenOverlays } from './screen-overlays.service';

/** Opens popovers; their code is fetched on the first one, so that no screen waits for it at start. */
@Injectable({ providedIn: 'root' })
export class Popovers {
  private readonly controller = lazyController(inject(Injector), () =>
    import('@ionic/angular/popover-controller').then((kit) => kit.PopoverController),
  );

  private readonly screens = inject(ScreenOverlays);

  /** The popover goes with the screen shown at the call. */
  create(options: Parameters<PopoverController['create']>[0]): ReturnType<PopoverController['create']> {
    return this.screens.open(async () => (await this.controller()).create(options));
  }
}
