import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The frame under "app" that shows the screen of the selected tab. */
@Component({
  selector: 'page-tabs',
  template: '<ion-router-outlet></ion-router-outlet>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {}
