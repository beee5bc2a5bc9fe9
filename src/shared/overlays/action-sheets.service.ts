import { inject, Injectable, Injector } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { lazyRootController } from './lazy-controller';
import { ScreenOverlays } from './screen-overlays.service';

/**
 * Opens the screens' action sheets, each of which goes with the screen shown when it was asked
 * for. The sheet's code is fetched once the first screen is shown (`prepare`), or with the first
 * sheet, so that no screen waits for it at start.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheets {
  private readonly controller = lazyRootController(inject(Injector), () =>
    import('@ionic/angular/action-sheet-controller').then((kit) => kit.ActionSheetController),
  );

  private readonly screens = inject(ScreenOverlays);

  prepare(): Promise<unknown> {
    return this.controller();
  }

  create(
    options: Parameters<ActionSheetController['create']>[0],
  ): ReturnType<ActionSheetController['create']> {
    return this.screens.open(async () => (await this.controller()).create(options));
  }
}
