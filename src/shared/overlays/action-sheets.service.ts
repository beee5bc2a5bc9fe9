import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ScreenOverlays } from './screen-overlays.service';

/** Opens the screens' action sheets, each of which goes with the screen shown when it was asked for. */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  private readonly controller = inject(ActionSheetController);
  private readonly screens = inject(ScreenOverlays);

  create(
    options: Parameters<ActionSheetController['create']>[0],
  ): ReturnType<ActionSheetController['create']> {
    return this.screens.open(() => this.controller.create(options));
  }
}
