/*
 * Declares the hint popover and exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { PopoverComponent } from './popover.component';

@NgModule({ declarations: [PopoverComponent], exports: [PopoverComponent] })
export class PopoverComponentModule {}
