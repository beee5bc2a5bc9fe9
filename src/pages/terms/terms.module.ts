/*
 * Declares the consent page and serves it at the empty path, so the route that loads this module
 * decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { TermsModalPageModule } from '../../components/terms-modal/terms-modal.page.module';
import { TermsPage } from './terms.page';
import { OnePressDirective } from '../../shared/press';

/**
 * The modal's module is imported because the page opens that modal for its notices.
 */
@NgModule({
  declarations: [TermsPage],
  imports: [
    OnePressDirective,
    IonContent,
    IonButton,
    LayoutFullscreenComponentModule,
    TermsModalPageModule,
    RouterModule.forChild([{ path: '', component: TermsPage }]),
  ],
})
export class TermsPageModule {}
