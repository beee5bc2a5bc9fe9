import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { User } from '../../../state/models';

/** "Hai pubblicato 3 annunci fino ad ora."; nothing when the user has published none. */
export function publishedLine(user: Pick<User, 'ticketSellNumber'>): string | null {
  const count = user.ticketSellNumber;
  if (!count) return null;
  return `Hai pubblicato ${count} ${count === 1 ? 'annuncio' : 'annunci'} fino ad ora.`;
}

/** The greeting at the top of the home screen: the user by name, or the motto for a guest. */
@Component({
  selector: 'home-welcome',
  template: `@if (loggedUser; as user) {
      <h1>Benvenuto, {{ user.name }} {{ user.surname }}</h1>
      @if (published; as line) {
        <p>{{ line }}</p>
      }
    } @else {
      <h1>Ogni lasciata, non è persa.</h1>
    }`,
  styleUrl: './home-welcome.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeWelcomeComponent {
  @Input() loggedUser: User | null = null;

  get published(): string | null {
    return this.loggedUser ? publishedLine(this.loggedUser) : null;
  }
}
