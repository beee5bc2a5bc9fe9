import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-landing',
  template: '<ion-content class="ion-padding"><h1>Bilvanto</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LandingPage {}
