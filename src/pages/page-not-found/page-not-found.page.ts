import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Every address that no route takes. Often the first page (a stale link), so its back control
 * leads home when there is nothing to go back to.
 */
@Component({
  selector: 'app-page-not-found',
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/app/home" text="Indietro"></ion-back-button>
        </ion-buttons>
        <ion-title>page-not-found</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageNotFoundPage {}
