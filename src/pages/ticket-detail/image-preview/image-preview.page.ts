import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoUrlFormatterModule } from '../../../formatters/photo-url/photo-url.formatter.module';
import { Modals } from '../../../shared/overlays';

/**
 * A photo of an ad over the whole screen, until the user closes it. It stands alone: the ad fetches
 * it with its first opening.
 */
@Component({
  selector: 'page-image-preview',
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>Foto {{ shown + 1 }} di {{ photos.length }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Chiudi</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      @if (photos[shown] | photoUrl; as address) {
        <img [src]="address" alt="Foto dell'annuncio" />
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, PhotoUrlFormatterModule],
})
export class ImagePreviewPage {
  private readonly modals = inject(Modals);

  @Input() photos: string[] = [];
  @Input() index = 0;

  /** The tapped photo, or the first when the index is out of the list. */
  get shown(): number {
    return this.index >= 0 && this.index < this.photos.length ? this.index : 0;
  }

  close(): void {
    void this.modals.dismiss(undefined, undefined, 'imagepreview').catch(() => undefined);
  }
}
