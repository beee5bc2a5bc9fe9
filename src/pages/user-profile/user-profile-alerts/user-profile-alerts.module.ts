/*
 * Bundles the alerts page with its list and row components and gives them their routes. The page's
 * templates can use just the elements and directives imported here, so a new Ionic element in one
 * of them needs its import added too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { AlertItemComponent } from './alert-item/alert-item.component';
import { AlertListComponent } from './alert-list/alert-list.component';
import { UserProfileAlertsPage } from './user-profile-alerts.page';
import { RowFocusDirective } from '../../../shared/focus/row-focus.directive';
import { OnePressDirective } from '../../../shared/press';

/**
 * Both paths are relative to the place where this module is mounted: the empty one shows the
 * alerts, 'new' opens the creation screen.
 */
const routes: Routes = [
  { path: '', component: UserProfileAlertsPage },
  {
    path: 'new',
    // The dynamic import keeps the creation screen's code out of this bundle until its route is
    // needed.
    loadChildren: () =>
      import('../../user-alerts-create/user-alerts-create.module').then((m) => m.UserAlertsCreatePageModule),
  },
];

/**
 * The three components are not standalone, so they must be declared, and in one module only.
 * Nothing is exported, so the list and the row cannot be used in templates outside this module.
 */
@NgModule({
  declarations: [UserProfileAlertsPage, AlertListComponent, AlertItemComponent],
  imports: [
    OnePressDirective,
    RowFocusDirective,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonButton,
    IonFab,
    IonFabButton,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    LoadingComponentModule,
    RouterModule.forChild(routes),
  ],
})
export class UserProfileAlertsPageModule {}
