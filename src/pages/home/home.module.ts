/*
 * Bundles the home page and its greeting component with the form, Ionic and shared modules their
 * templates can draw on, and binds the page to the empty child path, so it appears at the address
 * of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { PopoverComponentModule } from '../../components/popover/popover.component.module';
import { RandomBackgroundComponentModule } from '../../components/random-background/random-background.component.module';
import { TermsModalPageModule } from '../../components/terms-modal/terms-modal.page.module';
import { HomeWelcomeComponent } from './home-welcome/home-welcome.component';
import { HomePage } from './home.page';
import { OnePressDirective } from '../../shared/press';

/**
 * Both components are declared with `standalone: false`, so they belong to exactly one module, and
 * declaring them together lets the page place `home-welcome` in its template. Neither is exported,
 * so other modules cannot use their selectors. An element or directive newly used in either
 * template has to be imported here.
 */
@NgModule({
  declarations: [HomePage, HomeWelcomeComponent],
  imports: [
    OnePressDirective,
    FormsModule,
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    MainHeaderComponentModule,
    RandomBackgroundComponentModule,
    PopoverComponentModule,
    TermsModalPageModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
