/*
 * Declares the terms checkbox and exports it, importing the press directive, the Ionic checkbox
 * and the terms modal's module alongside it.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TermsModalPageModule } from '../terms-modal/terms-modal.page.module';
import { TermsItemComponent } from './terms-item.component';
import { OnePressDirective } from '../../shared/press';

@NgModule({
  declarations: [TermsItemComponent],
  imports: [OnePressDirective, IonCheckbox, TermsModalPageModule],
  exports: [TermsItemComponent],
})
export class TermsItemComponentModule {}
