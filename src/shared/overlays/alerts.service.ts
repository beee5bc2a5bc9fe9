import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScreenOverlays } from './screen-overlays.service';

/** Opens the screens' alerts, each of which goes with the screen shown when it was asked for. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = inject(AlertController);
  private readonly screens = inject(ScreenOverlays);

  create(options: Parameters<AlertController['create']>[0]): ReturnType<AlertController['create']> {
    return this.screens.open(() => this.controller.create(options));
  }
}
