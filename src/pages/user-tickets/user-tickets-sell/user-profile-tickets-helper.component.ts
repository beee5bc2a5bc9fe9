import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { HintService, USER_TICKETS_SHARE_HINT } from '../../../components/hints/hint.service';

/** Points out, once per device, that the ads on sale can be shared; only when there are some. */
@Component({
  selector: 'user-profile-tickets-helper',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileTicketsHelperComponent implements OnInit {
  private readonly hints = inject(HintService);

  @Input() tickets: readonly unknown[] = [];

  ngOnInit(): void {
    void this.hints.showOnce(USER_TICKETS_SHARE_HINT, () => this.tickets.length > 0);
  }
}
