import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/**
 * What a section whose code could not be fetched (no connection) shows in its place, with the
 * press that fetches it again. The caller keeps a live region around it, so that it is announced,
 * and lays it out in a row or a column (`--unloaded-direction`).
 */
@Component({
  selector: 'unloaded-section',
  template: `
    <p>Non è stato possibile caricare questa sezione.</p>
    <ion-button fill="outline" size="small" (click)="retry.emit()">Riprova</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: var(--unloaded-direction, column);
      align-items: var(--unloaded-align, center);
      justify-content: center;
      gap: 8px 12px;
      color: var(--ion-color-medium-shade, #666);
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UnloadedSectionComponent {
  @Output() readonly retry = new EventEmitter<void>();
}
