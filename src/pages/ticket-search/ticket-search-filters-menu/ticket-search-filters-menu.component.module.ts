import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TicketSearchFiltersMenuComponent } from './ticket-search-filters-menu.component';

@NgModule({
  declarations: [TicketSearchFiltersMenuComponent],
  imports: [
    NgTemplateOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonBadge,
    IonRange,
    IonList,
    IonToggle,
  ],
  exports: [TicketSearchFiltersMenuComponent],
})
export class TicketSearchFiltersMenuComponentModule {}
