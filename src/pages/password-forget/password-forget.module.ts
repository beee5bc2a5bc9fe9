/*
 * Makes the password reset screen a routed module whose empty child path shows the page at
 * whatever address the parent route mounts it. The page is not standalone, so its template can use
 * only what is imported here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LayoutCardContainerComponentModule } from '../../components/layout-card-container/layout-card-container.component.module';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { PasswordForgetPage } from './password-forget.page';

/**
 * The page reads its token from the route parameter id. The path here is empty, so the parent
 * route has to define that parameter, and the child inherits it by the router's default.
 */
@NgModule({
  declarations: [PasswordForgetPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    LayoutFullscreenComponentModule,
    LayoutCardContainerComponentModule,
    RouterModule.forChild([{ path: '', component: PasswordForgetPage }]),
  ],
})
export class PasswordForgetPageModule {}
