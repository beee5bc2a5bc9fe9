/*
 * Checks which messages the list draws, in what order, and how that window grows as messages
 * arrive or the reader scrolls up. Each test renders a list through `render` and compares bubble
 * texts or row elements. Scrolling is simulated by `nearTop`, which reports an intersection
 * through the fake observer and waits for the component's asynchronous step. Expected counts
 * derive from `MESSAGES_DRAWN`; the worked numbers below take it as 40.
 */
import { TestBed } from '@angular/core/testing';
import { StoredMessage } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';
import { ConversationMessagesComponent, MESSAGES_DRAWN } from './conversation-messages.component';
import { ConversationMessagesComponentModule } from './conversation-messages.component.module';
import { fakeIntersectionObserver } from '../../../../testing/fake-intersection-observer';

const me = { id: 4 } as User;
/**
 * Odd ids are the user's own messages and multiples of 3 are read. All share one time, so tests
 * that don't set `createdAt` expect the order given.
 */
const message = (id: number): StoredMessage => ({
  id,
  conversation: 30,
  content: `messaggio ${id}`,
  sender: id % 2 ? 4 : 9,
  readByOther: id % 3 === 0,
  createdAt: '2026-12-26T10:00:00.000Z',
});
const messages = (count: number, from = 1) => Array.from({ length: count }, (_, i) => message(from + i));

/** The list with a stand-in for the browser's intersection observer, which the test triggers. */
function render(given: StoredMessage[]) {
  // Comes before the component is created, so that the observer it sets up is the fake one.
  const { observed, report } = fakeIntersectionObserver();
  TestBed.configureTestingModule({ imports: [ConversationMessagesComponentModule] });
  const fixture = TestBed.createComponent(ConversationMessagesComponent);
  fixture.componentRef.setInput('loggedUser', me);
  fixture.componentRef.setInput('messages', given);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => [...element.querySelectorAll('conversation-message')];
  return {
    fixture,
    rows,
    texts: () => rows().map((row) => row.querySelector('.bubble')!.textContent.trim()),
    observed,
    /** The reader scrolls near the top of what is drawn. */
    nearTop: async () => {
      report([{ isIntersecting: true }]);
      // `drawEarlier` awaits the scroll element before it moves `start`, so its pending promises
      // must run before the view is refreshed.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    },
  };
}

describe('ConversationMessagesComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a short chat whole, in the order given, with nothing to wait for above it', () => {
    const chat = render(messages(3));
    expect(chat.texts()).toEqual(['messaggio 1', 'messaggio 2', 'messaggio 3']);
    expect(chat.observed).toEqual([]);
  });

  it('draws the messages in the order they were written, leaving the list given alone', () => {
    // Message 4's 11:00+02:00 is 09:00 UTC, a tie with message 2, which stays ahead as given;
    // comparing the strings would put 4 last. The frozen array makes any in-place sort throw.
    const at = (id: number, createdAt: string) => ({ ...message(id), createdAt });
    const given = Object.freeze([
      at(1, '2026-12-26T10:05:00.000Z'),
      at(2, '2026-12-26T09:00:00.000Z'),
      at(3, '2026-12-26T10:05:00.000Z'),
      at(4, '2026-12-26T11:00:00+02:00'),
    ]);
    const chat = render(given as StoredMessage[]);
    expect(chat.texts()).toEqual(['messaggio 2', 'messaggio 4', 'messaggio 1', 'messaggio 3']);
    expect(given.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  it('draws the newest by time of a long chat given out of order', () => {
    // One minute per id gives 45 distinct times. With 43 to 45 given first, cutting before sorting
    // would keep 3 to 42 instead of 6 to 45.
    const minute = (id: number) => ({
      ...message(id),
      createdAt: new Date(Date.UTC(2026, 11, 26, 10, id)).toISOString(),
    });
    const all = messages(MESSAGES_DRAWN + 5).map((m) => minute(m.id));
    const chat = render([...all.slice(-3), ...all.slice(0, -3)]);
    expect(chat.texts()).toEqual(all.slice(-MESSAGES_DRAWN).map((m) => m.content));
  });

  it('draws the newest messages of a long chat, and the earlier ones as the reader nears the top', async () => {
    // 85 messages start at index 45, then 5, then 0: 40, 80 and 85 rows. At 0 the marker above the
    // list goes, and with it the observation.
    const all = messages(2 * MESSAGES_DRAWN + 5);
    const chat = render(all);
    expect(chat.texts()).toEqual(all.slice(-MESSAGES_DRAWN).map((m) => m.content));
    const newest = chat.rows().at(-1);

    await chat.nearTop();
    expect(chat.rows()).toHaveLength(2 * MESSAGES_DRAWN);
    // The same element, not merely the same text: rows are tracked by id and survive the growth.
    expect(chat.rows().at(-1)).toBe(newest);
    expect(chat.observed).toHaveLength(1);

    await chat.nearTop();
    expect(chat.texts()).toEqual(all.map((m) => m.content));
    expect(chat.observed).toEqual([]);
  });

  it('adds new messages at the end to those drawn, each row kept', () => {
    // 50 messages start at index 10. With two more the newest 40 would start at 12, but the first
    // row drawn holds the start at 10, so 42 are shown.
    const all = messages(MESSAGES_DRAWN + 10);
    const chat = render(all);
    const drawn = chat.rows();
    chat.fixture.componentRef.setInput('messages', [...all, message(500), message(501)]);
    chat.fixture.detectChanges();
    expect(chat.texts().slice(-2)).toEqual(['messaggio 500', 'messaggio 501']);
    expect(chat.rows().slice(0, -2)).toEqual(drawn);
  });

  it('draws the newest messages when a long chat loads after its last message alone was known', () => {
    // The lone message 120 was drawn from index 0 and moves to 119 after the load. The start is
    // the lower of 119 and 80, giving 81 to 120.
    const all = messages(3 * MESSAGES_DRAWN);
    const chat = render(all.slice(-1));
    chat.fixture.componentRef.setInput('messages', all);
    chat.fixture.detectChanges();
    expect(chat.texts()).toEqual(all.slice(-MESSAGES_DRAWN).map((m) => m.content));
  });

  it('marks the own messages read or not with an image the reader is told about', () => {
    // 3 is own and read, 5 own and unread, and 4 the other participant's, which carries no mark at
    // all.
    const chat = render([message(3), message(5), message(4)]);
    const marks = chat.rows().map((row) => row.querySelector('[role="img"]')?.getAttribute('aria-label'));
    expect(marks).toEqual(['Letto', 'Non ancora letto', undefined]);
  });
});
