import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-terms',
  template: '<ion-content class="ion-padding"><h1>Accettazione dei termini</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsPage {}
