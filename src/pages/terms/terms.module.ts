import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TermsPage } from './terms.page';

@NgModule({
  declarations: [TermsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TermsPage }])],
})
export class TermsPageModule {}
