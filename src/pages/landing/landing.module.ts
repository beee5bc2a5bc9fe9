/*
 * Bundles the landing page with the shared pieces its template can draw on and binds it to the
 * empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { RandomBackgroundComponentModule } from '../../components/random-background/random-background.component.module';
import { SocialLinksComponentModule } from '../../components/social-links/social-links.component.module';
import { TermsModalPageModule } from '../../components/terms-modal/terms-modal.page.module';
import { LandingPage } from './landing.page';
import { OnePressDirective } from '../../shared/press';

/**
 * The page is declared here and not exported, so the router reaches it by class, and an element
 * newly used in its template must come in through these imports.
 */
@NgModule({
  declarations: [LandingPage],
  imports: [
    OnePressDirective,
    IonContent,
    RandomBackgroundComponentModule,
    LayoutFullscreenComponentModule,
    SocialLinksComponentModule,
    TermsModalPageModule,
    RouterModule.forChild([{ path: '', component: LandingPage }]),
  ],
})
export class LandingPageModule {}
