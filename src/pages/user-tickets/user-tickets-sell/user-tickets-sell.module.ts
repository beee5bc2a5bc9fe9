/*
 * Bundles the page of the user's own ads with its two child components and the route that opens
 * it. The empty path means the page sits at whatever address the parent route gives this module.
 * Nothing is exported, so the two child components can be used just in templates of classes
 * declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { PopoverComponentModule } from '../../../components/popover/popover.component.module';
import { CategoryColorFormatterModule } from '../../../formatters/category-color/category-color.formatter.module';
import { CategoryIconFormatterModule } from '../../../formatters/category-icon/category-icon.formatter.module';
import { CategoryTitleFormatterModule } from '../../../formatters/category-title/category-title.formatter.module';
import { NumberToDateFormatterModule } from '../../../formatters/number-to-date/number-to-date.formatter.module';
import { ShortDateFormatterModule } from '../../../formatters/short-date/short-date.formatter.module';
import { UserProfileTicketsHelperComponent } from './user-profile-tickets-helper.component';
import { UserProfileTicketsComponent } from './user-profile-tickets/user-profile-tickets.component';
import { UserTicketsSellPage } from './user-tickets-sell.page';
import { RowFocusDirective } from '../../../shared/focus/row-focus.directive';
import { OnePressDirective } from '../../../shared/press';

/**
 * The three declared classes are `standalone: false`, so their templates can use only what is
 * declared or imported here: a new element, directive or pipe in one of them needs its entry in
 * this list. Standalone pieces such as OnePressDirective go in directly, while the formatters come
 * through their own modules. `forChild` adds the route without creating a second router.
 */
@NgModule({
  declarations: [UserTicketsSellPage, UserProfileTicketsComponent, UserProfileTicketsHelperComponent],
  imports: [
    OnePressDirective,
    RowFocusDirective,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    LoadingComponentModule,
    PopoverComponentModule,
    CategoryColorFormatterModule,
    CategoryIconFormatterModule,
    CategoryTitleFormatterModule,
    ShortDateFormatterModule,
    NumberToDateFormatterModule,
    RouterModule.forChild([{ path: '', component: UserTicketsSellPage }]),
  ],
})
export class UserTicketsSellPageModule {}
