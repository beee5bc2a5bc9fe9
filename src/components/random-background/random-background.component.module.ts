/*
 * Declares the random backdrop and exports it for templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { RandomBackgroundComponent } from './random-background.component';

@NgModule({ declarations: [RandomBackgroundComponent], exports: [RandomBackgroundComponent] })
export class RandomBackgroundComponentModule {}
