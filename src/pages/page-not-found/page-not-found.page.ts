import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Every address that no route takes; the only ways out are back and a new address. */
@Component({
  selector: 'app-page-not-found',
  template: `<ion-header>
      <ion-toolbar><ion-title>page-not-found</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageNotFoundPage {}
