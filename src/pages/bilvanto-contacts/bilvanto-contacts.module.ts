/*
 * Bundles the contacts page with the Ionic elements, shared component modules and press directive
 * that its template can draw on, and binds the page to the empty child path, so it appears at the
 * address of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LayoutCardContainerComponentModule } from '../../components/layout-card-container/layout-card-container.component.module';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { SocialLinksComponentModule } from '../../components/social-links/social-links.component.module';
import { TermsModalPageModule } from '../../components/terms-modal/terms-modal.page.module';
import { BilvantoContactsPage } from './bilvanto-contacts.page';
import { OnePressDirective } from '../../shared/press';

/**
 * The page is declared with `standalone: false`, so its template knows just the elements and
 * directives that come in through these imports; a new one used there has to be added here as
 * well. The page is not exported: other modules cannot place its selector, and the router reaches
 * it by class.
 */
@NgModule({
  declarations: [BilvantoContactsPage],
  imports: [
    OnePressDirective,
    IonHeader,
    IonContent,
    IonGrid,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    MainHeaderComponentModule,
    LayoutFullscreenComponentModule,
    LayoutCardContainerComponentModule,
    SocialLinksComponentModule,
    TermsModalPageModule,
    RouterModule.forChild([{ path: '', component: BilvantoContactsPage }]),
  ],
})
export class BilvantoContactsPageModule {}
