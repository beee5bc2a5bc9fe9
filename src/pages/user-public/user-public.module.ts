import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserPublicPage } from './user-public.page';

@NgModule({
  declarations: [UserPublicPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserPublicPage }])],
})
export class UserPublicPageModule {}
