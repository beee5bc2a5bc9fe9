/*
 * Declares the full-screen photo page together with the Ionic elements and the photo address
 * formatter that its inline template uses.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoUrlFormatterModule } from '../../../formatters/photo-url/photo-url.formatter.module';
import { ImagePreviewPage } from './image-preview.page';

/**
 * The page is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [ImagePreviewPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, PhotoUrlFormatterModule],
})
export class ImagePreviewPageModule {}
