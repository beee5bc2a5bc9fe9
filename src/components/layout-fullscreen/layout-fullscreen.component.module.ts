/*
 * Declares and exports the full-screen layout, which is not standalone, for other templates.
 */
import { NgModule } from '@angular/core';
import { LayoutFullscreenComponent } from './layout-fullscreen.component';

@NgModule({ declarations: [LayoutFullscreenComponent], exports: [LayoutFullscreenComponent] })
export class LayoutFullscreenComponentModule {}
