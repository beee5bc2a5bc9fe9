/*
 * Bundles the login page with the form, Ionic and layout parts its template draws on, and sets the
 * routes below the login address. The page is not standalone, so an element used in its template
 * has to be made known through the imports here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { LayoutCardContainerComponentModule } from '../../components/layout-card-container/layout-card-container.component.module';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { TermsModalPageModule } from '../../components/terms-modal/terms-modal.page.module';
import { LoginPage } from './login.page';

/**
 * The empty path has no children, so it takes only the login address itself. With a further
 * "register" segment the router finds no match there and goes on to the second entry.
 */
const routes: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'register',
    // The dynamic import fetches the registration code at the first visit to that route, so the
    // login screen does not load it.
    loadChildren: () => import('../register/register.module').then((m) => m.RegisterPageModule),
  },
];

@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    MainHeaderComponentModule,
    LayoutFullscreenComponentModule,
    LayoutCardContainerComponentModule,
    TermsModalPageModule,
    RouterModule.forChild(routes),
  ],
})
export class LoginPageModule {}
