/*
 * Renders the chat header through its module and checks what it shows and emits for a given user
 * and conversation. Each test calls `host`, which sets the inputs, runs one change detection and
 * returns the element, the recorded outputs and an `update` that swaps the conversation.
 * Expectations read the rendered DOM, so the template is covered together with the class.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../../environments/environment.token';
import { environment } from '../../../../environments/environment';
import { ConversationView, StoredTicket, StoredUser } from '../../../../state/entities/entity-records';
import { ConversationHeaderComponent } from './conversation-header.component';
import { ConversationHeaderComponentModule } from './conversation-header.component.module';

const buyer = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it' } as StoredUser;
const seller = { id: 9, name: 'Sara', surname: 'Russo', email: 'sara@example.it' } as StoredUser;
/**
 * With `photo1` null, the first set photo is `photo2`, so the picture test proves that an empty
 * slot is skipped.
 */
const ticket = {
  id: 1,
  title: 'Concerto Vasco',
  price: 45,
  photo1: null,
  photo2: 'tickets/1/b.jpg',
} as StoredTicket;

function host(me: StoredUser, conversation: ConversationView | undefined) {
  // A fixed `imagesUrl` keeps the expected picture address independent of the environment's own
  // value.
  TestBed.configureTestingModule({
    imports: [ConversationHeaderComponentModule],
    providers: [{ provide: ENVIRONMENT, useValue: { ...environment, imagesUrl: 'https://img.test' } }],
  });
  const fixture = TestBed.createComponent(ConversationHeaderComponent);
  const users: StoredUser[] = [];
  const tickets: StoredTicket[] = [];
  // Outputs don't replay earlier values, so both are recorded from before the first render.
  fixture.componentInstance.onUserClick.subscribe((user) => users.push(user));
  fixture.componentInstance.onTicketClick.subscribe((ticket) => tickets.push(ticket));
  fixture.componentRef.setInput('loggedUser', me);
  fixture.componentRef.setInput('conversation', conversation);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    users,
    tickets,
    element,
    title: () => element.querySelector('ion-title')!.textContent.trim(),
    update: (next: ConversationView) => {
      fixture.componentRef.setInput('conversation', next);
      fixture.detectChanges();
    },
  };
}

describe('ConversationHeaderComponent', () => {
  const conversation: ConversationView = { id: 30, user1: buyer, user2: seller, ticket };

  // User 9 is not `user1` (4), so the title names `user1`; user 4 is, so it names `user2`.
  it.each<[string, StoredUser, string]>([
    ['the seller sees the user who wrote first', seller, 'Ugo Sala'],
    ['the user who wrote first sees the seller', buyer, 'Sara Russo'],
  ])('%s', (_case, me, shown) => {
    expect(host(me, conversation).title()).toBe(shown);
  });

  it('follows the conversation when its users and ticket arrive later', () => {
    // Only the id is known here: `otherUser` falls to the missing `user1` and the title stays
    // empty instead of throwing.
    const { element, title, update } = host(seller, { id: 30 });
    expect(title()).toBe('');
    expect(element.querySelector('.ticket-bar')).toBeNull();

    update(conversation);

    expect(title()).toBe('Ugo Sala');
    expect(element.querySelector('.ticket-bar h2')!.textContent).toBe('Concerto Vasco');
  });

  it('shows the first set photo at full size, the price with the euro sign, and no picture without photos', () => {
    const { element, update } = host(buyer, conversation);
    expect(element.querySelector('ion-thumbnail img')!.getAttribute('src')).toBe(
      'https://img.test/tickets/1/b.jpg',
    );
    expect(element.querySelector('.ticket-bar p')!.textContent).toBe('45 €');

    // Fresh objects are needed, as a signal input given the same reference would not notify the
    // view. The row itself must outlive its picture.
    update({ ...conversation, ticket: { ...ticket, photo2: null } });

    expect(element.querySelector('ion-thumbnail')).toBeNull();
    expect(element.querySelector('.ticket-bar h2')!.textContent).toBe('Concerto Vasco');
  });

  it('hands on the other participant when the name is tapped and the ticket when its row is', () => {
    const { users, tickets, element } = host(buyer, conversation);
    (element.querySelector('button.user') as HTMLElement).click();
    (element.querySelector('.ticket-bar ion-item') as HTMLElement).click();
    expect(users).toEqual([seller]);
    expect(tickets).toEqual([ticket]);
  });
});
