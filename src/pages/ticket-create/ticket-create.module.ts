/*
 * Gathers the ad form's page, its two steps, the wheel picker and the category chooser into one
 * Angular module and gives the page its route. The components declared here take their template's
 * elements, pipes and directives from the imports below, so a tag newly used in one of their
 * templates needs its module or standalone component added there. The page's spec imports this
 * module too, and so renders the page with the same set.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectCityComponentModule } from '../../components/select-city/select-city.component.module';
import { SelectCityModalComponentModule } from '../../components/select-city/select-city-modal/select-city-modal.component.module';
import { TermsItemComponentModule } from '../../components/terms-item/terms-item.component.module';
import { TermsModalPageModule } from '../../components/terms-modal/terms-modal.page.module';
import { CategoryColorFormatterModule } from '../../formatters/category-color/category-color.formatter.module';
import { PhotoUrlFormatterModule } from '../../formatters/photo-url/photo-url.formatter.module';
import { CategoryChooseModalPage } from './category-choose-modal/category-choose-modal.page';
import { TicketDetailsStepComponent } from './details-step/ticket-details-step.component';
import { TicketPhotosStepComponent } from './photos-step/ticket-photos-step.component';
import { askBeforeLeaving } from '../../shared/forms/leave-guard';
import { TicketCreatePage } from './ticket-create.page';
import { WheelDialogComponent } from './wheel-picker/wheel-dialog.component';
import { WheelPickerComponent } from './wheel-picker/wheel-picker.component';

/**
 * A component with standalone set to false, such as the two steps, must be declared in exactly one
 * module. The empty path puts the page at whatever address the parent route gives this module. The
 * canDeactivate guard runs when the router is about to leave the page, so a way out that bypasses
 * the router would also bypass the question about unsaved input.
 */
@NgModule({
  declarations: [
    TicketCreatePage,
    TicketDetailsStepComponent,
    TicketPhotosStepComponent,
    WheelPickerComponent,
    WheelDialogComponent,
    CategoryChooseModalPage,
  ],
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    CategoryColorFormatterModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonBadge,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    SelectCityComponentModule,
    SelectCityModalComponentModule,
    PhotoUrlFormatterModule,
    TermsItemComponentModule,
    TermsModalPageModule,
    RouterModule.forChild([{ path: '', component: TicketCreatePage, canDeactivate: [askBeforeLeaving] }]),
  ],
})
export class TicketCreatePageModule {}
