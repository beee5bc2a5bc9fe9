/*
 * Declares the not-found page and gives it the module's empty path, so it appears at whichever
 * route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageNotFoundPage } from './page-not-found.page';

@NgModule({
  declarations: [PageNotFoundPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: PageNotFoundPage }]),
  ],
})
export class PageNotFoundPageModule {}
