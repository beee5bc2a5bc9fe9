import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    IonHeader,
    IonContent,
    MainHeaderComponentModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
