import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TabsPage } from './tabs.page';
import { TABS_ROUTES } from './tabs.routes';

@NgModule({ declarations: [TabsPage], imports: [IonRouterOutlet, RouterModule.forChild(TABS_ROUTES)] })
export class TabsPageModule {}
