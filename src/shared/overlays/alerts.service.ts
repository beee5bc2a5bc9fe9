import { inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { lazyRootController } from './lazy-controller';
import { ScreenOverlays } from './screen-overlays.service';

/**
 * Opens the screens' alerts, each of which goes with the screen shown when it was asked for.
 * The alert's code is fetched with the first one (or once the first screen is shown), so that
 * no screen waits for it at start.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = lazyRootController(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((kit) => kit.AlertController),
  );

  private readonly screens = inject(ScreenOverlays);

  create(options: Parameters<AlertController['create']>[0]): ReturnType<AlertController['create']> {
    return this.screens.open(async () => (await this.controller()).create(options));
  }
}
