import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { CardUser, UserContactsComponent } from './user-contacts.component';
import { UserContactsComponentModule } from './user-contacts.component.module';

const IMAGES = 'https://img.example.test';

/**
 * The images address is replaced by a fixed one, so that the avatar's address can be compared
 * whole.
 */
function render(user: CardUser) {
  TestBed.configureTestingModule({
    imports: [UserContactsComponentModule],
    providers: [{ provide: ENVIRONMENT, useValue: { ...environment, imagesUrl: IMAGES } }],
  });
  const fixture = TestBed.createComponent(UserContactsComponent);
  fixture.componentRef.setInput('user', user);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { element, text: (selector: string) => element.querySelector(selector)?.textContent ?? null };
}

/**
 * Has neither a count nor an avatar, so each test adds just the field it is about.
 */
const mario: CardUser = { name: 'Mario', surname: 'Rossi', createdAt: '2019-01-05T10:00:00' };

describe('UserContactsComponent', () => {
  // The count takes ticketSellNumber first, then ticketsSellNumber, then 0, so 1 and 7 together
  // give 1. A count of 0 is kept as a value, since only null and undefined fall through, and it
  // takes the plural like 2 does.
  it.each<[string, Partial<CardUser>, string]>([
    ['no ads', { ticketSellNumber: 0 }, '0 Annunci pubblicati'],
    ['one ad', { ticketSellNumber: 1 }, '1 Annuncio pubblicato'],
    ['two ads', { ticketSellNumber: 2 }, '2 Annunci pubblicati'],
    ['one ad, other spelling', { ticketsSellNumber: 1 }, '1 Annuncio pubblicato'],
    ['two ads, other spelling', { ticketsSellNumber: 2 }, '2 Annunci pubblicati'],
    ['both spellings', { ticketSellNumber: 1, ticketsSellNumber: 7 }, '1 Annuncio pubblicato'],
    ['no count at all', {}, '0 Annunci pubblicati'],
  ])('counts the published ads for %s', (_case, count, line) => {
    expect(render({ ...mario, ...count }).text('.ads')).toBe(line);
  });

  it('shows the name and the joining day', () => {
    const { text } = render(mario);
    expect(text('.name')).toBe('Mario Rossi');
    // The time of day in createdAt is dropped, and the day has no leading zero:
    // "2019-01-05T10:00:00" becomes "5 Gen 2019".
    expect(text('.since')).toBe('Membro dal 5 Gen 2019');
  });

  it('shows the small copy of the avatar, or the icon and never a broken picture', () => {
    const withAvatar = render({ ...mario, avatar: 'users/1/avatar.jpg' }).element;
    // The size suffix goes before the extension: avatar.jpg is asked for as avatar_low.jpg.
    expect(withAvatar.querySelector('img')?.getAttribute('src')).toBe(`${IMAGES}/users/1/avatar_low.jpg`);
    expect(withAvatar.querySelector('ion-icon')).toBeNull();
    // Angular refuses to configure a testing module once a component has been created from it, so
    // the second render would throw without this reset.
    TestBed.resetTestingModule();
    const without = render({ ...mario, avatar: null }).element;
    expect(without.querySelector('img')).toBeNull();
    // The name "contact" is the one the component registers in its constructor; both have to
    // change together or the icon is not found.
    expect(without.querySelector('ion-icon')?.getAttribute('name')).toBe('contact');
  });
});
