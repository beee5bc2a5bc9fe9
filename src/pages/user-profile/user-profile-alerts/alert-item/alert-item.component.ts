import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from '../../../../icons/close';
import { notifications } from '../../../../icons/notifications';
import { trash } from '../../../../icons/trash';
import { AlertWithCity as Alert } from '../../../../state/entities/entity-records';
import { ActionSheets } from '../../../../shared/overlays';

/** One saved alert: a tap offers its deletion, and so does a swipe towards the start. */
@Component({
  selector: 'alert-item',
  templateUrl: './alert-item.component.html',
  styleUrl: './alert-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertItemComponent {
  private readonly actionSheets = inject(ActionSheets);

  @Input({ required: true }) alert!: Alert;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the list binds (onDelete)
  @Output() onDelete = new EventEmitter<Alert>();

  constructor() {
    addIcons({ notifications, trash, close });
  }

  async presentOptions(): Promise<void> {
    try {
      const sheet = await this.actionSheets.create({
        header: this.alert.title,
        buttons: [
          { text: 'Elimina', role: 'destructive', icon: 'trash', handler: () => this.delete() },
          { text: 'Annulla', role: 'cancel', icon: 'close' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } catch {
      // A sheet that cannot open leaves the alert as it was; the swipe still deletes it.
    }
  }

  delete(): void {
    this.onDelete.emit(this.alert);
  }
}
