/*
 * Declares the tab shell's page and registers its child routes, with the template's imports kept
 * in one exported list that the module spreads into its own.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TabsPage } from './tabs.page';
import { TABS_ROUTES } from './tabs.routes';

/** What the shell's template uses, apart from the route tree it declares. */
export const TABS_PAGE_IMPORTS = [AsyncPipe, IonTabs, IonTabBar, IonTabButton, IonIcon, IonBadge];

/**
 * forChild() adds the routes without providing the router again, which is left to the
 * application's root.
 */
@NgModule({ declarations: [TabsPage], imports: [...TABS_PAGE_IMPORTS, RouterModule.forChild(TABS_ROUTES)] })
export class TabsPageModule {}
