/*
 * Draws a heading and one row per alert, and keeps no state of its own. Alerts come in through the
 * input, and a row's deletion goes out through the output without touching the array.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AlertWithCity as Alert } from '../../../../state/entities/entity-records';

/** The saved alerts, each row's deletion passed on as the list's own. */
@Component({
  selector: 'alert-list',
  template: `<h2>Alert attivi</h2>
    <ion-list lines="full" appRowFocus>
      @for (alert of alerts; track alert.id) {
        <alert-item [alert]="alert" (onDelete)="delete($event)"></alert-item>
      }
    </ion-list>`,
  styles:
    'ion-list { background: transparent; } h2 { margin: 16px 16px 4px; font-size: 1rem; font-weight: 600; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertListComponent {
  /**
   * Under OnPush a removed alert shows once the parent binds a new array; rows are tracked by id,
   * so the remaining ones keep their components.
   */
  @Input({ required: true }) alerts!: readonly Alert[];
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds (onDelete)
  @Output() onDelete = new EventEmitter<Alert>();

  delete(alert: Alert): void {
    this.onDelete.emit(alert);
  }
}
