/*
 * Ties the own-profile page and its two child widgets together and gives the page the empty path,
 * so it appears wherever a parent route mounts this module. The three components are not
 * standalone: being declared here together is what lets the page's template use the other two.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { PhotoUrlFormatterModule } from '../../../formatters/photo-url/photo-url.formatter.module';
import { UserProfileAvatarComponent } from './user-profile-avatar/user-profile-avatar.component';
import { UserProfileInfoComponent } from './user-profile-info/user-profile-info.component';
import { UserProfileUserPage } from './user-profile-user.page';
import { OnePressDirective } from '../../../shared/press';

/**
 * Nothing is exported, so the declared components stay private to this module. An element or
 * directive newly used in their templates must also be added to the imports, or Angular will not
 * recognise it.
 */
@NgModule({
  declarations: [UserProfileUserPage, UserProfileInfoComponent, UserProfileAvatarComponent],
  imports: [
    OnePressDirective,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    LoadingComponentModule,
    PhotoUrlFormatterModule,
    RouterModule.forChild([{ path: '', component: UserProfileUserPage }]),
  ],
})
export class UserProfileUserPageModule {}
