/*
 * Declares the chat header and exports it, so a module that imports this one can use the
 * conversation-header tag. The Ionic parts and the photo URL formatter are imported here because a
 * component that is not standalone takes its template's tags and pipes from its declaring module.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoUrlFormatterModule } from '../../../../formatters/photo-url/photo-url.formatter.module';
import { ConversationHeaderComponent } from './conversation-header.component';

@NgModule({
  declarations: [ConversationHeaderComponent],
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonItem,
    IonThumbnail,
    IonLabel,
    PhotoUrlFormatterModule,
  ],
  exports: [ConversationHeaderComponent],
})
export class ConversationHeaderComponentModule {}
