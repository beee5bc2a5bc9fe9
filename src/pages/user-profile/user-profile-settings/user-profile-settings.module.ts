/*
 * Groups the settings page with its profile form and sign-out row, and maps the module's empty
 * path to that page. The imports bring in reactive forms, the Ionic elements and the shared
 * header, loading, segment and city widgets for the three templates.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { SelectCityComponentModule } from '../../../components/select-city/select-city.component.module';
import { SelectCityModalComponentModule } from '../../../components/select-city/select-city-modal/select-city-modal.component.module';
import { UserProfileFormComponent } from './user-profile-form/user-profile-form.component';
import { UserProfileLogoutComponent } from './user-profile-logout/user-profile-logout.component';
import { UserProfileSettingsPage } from './user-profile-settings.page';

/**
 * The three components are not standalone, so they have to be declared in a module, and their
 * templates see only what this one imports. ReactiveFormsModule supplies the directives that bind
 * a FormGroup to its fields. With no exports, the form and the sign-out row stay private to this
 * screen.
 */
@NgModule({
  declarations: [UserProfileSettingsPage, UserProfileFormComponent, UserProfileLogoutComponent],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonToggle,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    LoadingComponentModule,
    SelectCityComponentModule,
    SelectCityModalComponentModule,
    RouterModule.forChild([{ path: '', component: UserProfileSettingsPage }]),
  ],
})
export class UserProfileSettingsPageModule {}
