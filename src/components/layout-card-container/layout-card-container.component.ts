import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A raised card for a form or a block of text; elements marked `footer` go to its foot. */
@Component({
  selector: 'layout-card-container',
  template: `<ion-card class="layout-card">
    <ion-card-content class="layout-card-content"><ng-content></ng-content></ion-card-content>
    <div class="layout-card-footer"><ng-content select="[footer]"></ng-content></div>
  </ion-card>`,
  styleUrl: './layout-card-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LayoutCardContainerComponent {}
