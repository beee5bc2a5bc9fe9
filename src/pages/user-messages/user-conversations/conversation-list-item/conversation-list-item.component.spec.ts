/*
 * Renders single conversation rows and checks the unread mark, the name of the other party, the
 * texts and the ways to activate a row. The same conversation between buyer 4 and seller 9 is
 * viewed from either side by changing the signed-in user that row receives.
 */
import { TestBed } from '@angular/core/testing';
import { ConversationView, StoredMessage, StoredUser } from '../../../../state/entities/entity-records';
import { ConversationListItemComponent } from './conversation-list-item.component';
import { ConversationListItemComponentModule } from './conversation-list-item.component.module';

const buyer = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it' } as StoredUser;
const seller = { id: 9, name: 'Sara', surname: 'Russo', email: 'sara@example.it' } as StoredUser;
/**
 * The sender is an id, as in the store, not a user object; the long content shows that the row
 * does not cut the text itself.
 */
const last = (sender: number, readByOther: boolean): StoredMessage => ({
  id: 300,
  conversation: 30,
  content: 'Possiamo vederci in piazza Duomo? Grazieeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee',
  sender,
  readByOther,
  createdAt: '2026-12-20T10:00:00.000Z',
});

/**
 * Both inputs are set before the first detectChanges, because conversation is a required input and
 * reading it unset throws.
 */
function row(me: StoredUser, conversation: ConversationView) {
  TestBed.configureTestingModule({ imports: [ConversationListItemComponentModule] });
  const fixture = TestBed.createComponent(ConversationListItemComponent);
  const clicked: ConversationView[] = [];
  fixture.componentInstance.onClick.subscribe((c) => clicked.push(c));
  fixture.componentRef.setInput('loggedUser', me);
  fixture.componentRef.setInput('conversation', conversation);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    clicked,
    element,
    marked: () => element.querySelector('[role="img"][aria-label="Da leggere"]') !== null,
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
  };
}

describe('ConversationListItemComponent', () => {
  const conversation: ConversationView = {
    id: 30,
    user1: buyer,
    user2: seller,
    ticket: { id: 1, title: 'Concerto Vasco' } as ConversationView['ticket'],
    lastMessage: last(4, false),
  };

  // Of the four combinations one is marked: the seller, 9, looks at an unread message sent by 4.
  // For the buyer the same message is their own, so its unread state concerns the other party.
  it.each<[string, StoredUser, StoredMessage, boolean]>([
    ['the other party wrote last, unread', seller, last(4, false), true],
    ['the other party wrote last, read', seller, last(4, true), false],
    ['the user wrote last, unread by the other', buyer, last(4, false), false],
    ['the user wrote last, read', buyer, last(4, true), false],
  ])('marks a row when %s: %s', (_case, me, lastMessage, marked) => {
    expect(row(me, { ...conversation, lastMessage }).marked()).toBe(marked);
  });

  it.each<[string, StoredUser, string]>([
    ['the seller sees the user who wrote first', seller, 'Ugo Sala'],
    ['the user who wrote first sees the seller', buyer, 'Sara Russo'],
  ])('%s', (_case, me, name) => {
    const shown = row(me, conversation);
    expect(shown.text('.name')).toBe(name);
    expect(shown.text('.ticket')).toBe('Concerto Vasco');
    expect(shown.text('.last')).toBe(conversation.lastMessage!.content);
    // 10:00 UTC is still the 20th in Italian time, so the day does not shift.
    expect(shown.text('.date')).toBe('20 Dic 2026');
  });

  // The elements remain in the row with empty text, hence '' rather than undefined from the
  // lookup.
  it('shows a conversation whose last message is not stored, with no mark and no date', () => {
    const shown = row(seller, { ...conversation, lastMessage: undefined });
    expect(shown.text('.name')).toBe('Ugo Sala');
    expect(shown.text('.last')).toBe('');
    expect(shown.text('.date')).toBe('');
    expect(shown.marked()).toBe(false);
  });

  it('hands on its conversation when tapped, and from the keyboard with Enter and Space', () => {
    const shown = row(seller, conversation);
    shown.element.click();
    for (const key of ['Enter', ' '])
      shown.element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // One emission each for the click, Enter and Space, with the very conversation that was passed
    // in.
    expect(shown.clicked).toEqual([conversation, conversation, conversation]);
  });
});
