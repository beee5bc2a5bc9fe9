/*
 * Declares the new-password page and shows it on the module's empty path, below the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PasswordForgetPage } from './password-forget.page';

@NgModule({
  declarations: [PasswordForgetPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PasswordForgetPage }])],
})
export class PasswordForgetPageModule {}
