import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-home',
  template: `<ion-header><main-header></main-header></ion-header>
    <ion-content class="ion-padding"><h1>Home</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {}
