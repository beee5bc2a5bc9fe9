import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { BilvantoContactsPage } from './bilvanto-contacts.page';

@NgModule({
  declarations: [BilvantoContactsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: BilvantoContactsPage }])],
})
export class BilvantoContactsPageModule {}
