/*
 * Drives the conversation page through its real module and checks what it dispatches, draws,
 * toasts and scrolls. A test builds the page with openChat, then plays Ionic by calling the
 * lifecycle hooks, the broker through the entries of listening, and the server by dispatching
 * success or failure actions, since no effects are registered that would answer a load or a send.
 * The recorders keep growing during a test, so several tests note the length first and compare
 * only what a step adds.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { SessionService } from '../../../services/session.service';
import { WebSocketService } from '../../../services/web-socket.service';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import * as chat from '../../../state/actions/conversations.actions';
import { reducers } from '../../../state/app.state';
import { Conversation, Message, User } from '../../../state/models';
import { CONVERSATION_ARRAY, MESSAGE, MESSAGE_ARRAY, normalizeReply } from '../../../state/schemas';
import { answerReply, buyer, conversationReply, seller } from '../../../state/schemas/server-replies.fixture';
import { UserConversationDetailsPageModule } from './user-conversation-details.module';
import { LOAD_FAILURE, SEND_FAILURE } from './chat-requests';
import { UserConversationDetailsPage } from './user-conversation-details.page';

/**
 * The signed-in user is the buyer throughout, so the seller is the other participant, whose live
 * messages the page should accept.
 */
const me = buyer as unknown as User;

/**
 * What the page handed over in one listenTo call. Calling subscribed or dropped, or pushing into
 * stream, plays the broker's side of that subscription.
 */
interface Listening {
  conversation: Conversation;
  stream: Subject<Message>;
  subscribed: () => void;
  dropped: () => void;
}

/** The chat over the real store; the broker, toasts, page views and navigation are fakes. */
function openChat(routeId = '30', stored = true) {
  const listening: Listening[] = [];
  const toasts: string[] = [];
  const dispatched: Action[] = [];
  // Spied on the prototype because the IonContent instance does not exist until the page is
  // rendered.
  const scrolls = vi.spyOn(IonContent.prototype, 'scrollToBottom').mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [UserConversationDetailsPageModule],
    providers: [
      provideRouter([]),
      provideStore(reducers),
      provideEffects(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } },
      { provide: SessionService, useValue: { me, device: 'mobile' } },
      { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
      { provide: ScreenFeedback, useValue: { toast: async (message: string) => void toasts.push(message) } },
      {
        provide: WebSocketService,
        useValue: {
          // Every call gets its own Subject, so a test can tell a reopened subscription from the
          // first one and see through observed whether the old one was let go.
          listenTo: (conversation: Conversation, subscribed: () => void, dropped: () => void) => {
            const stream = new Subject<Message>();
            listening.push({ conversation, stream, subscribed, dropped });
            return stream;
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // With stored false the store stays empty, as when the page is opened directly by its address.
  if (stored)
    store.dispatch(
      new chat.LoadConversationsSuccess(normalizeReply([conversationReply], CONVERSATION_ARRAY)),
    );
  // Recording starts after the conversation was put in the store, so that action is not in the
  // list, and before the page is created, so the requests of ngOnInit are.
  TestBed.inject<Actions<Action>>(Actions).subscribe((action) => dispatched.push(action));
  // Replaced before the first detectChanges, because ngOnInit may already navigate to the
  // not-found page.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UserConversationDetailsPage);
  // Runs ngOnInit but not ionViewDidEnter, which Ionic's outlet would call; the tests call that
  // one themselves.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const render = () => {
    fixture.detectChanges();
    // Template line breaks and indentation collapse to single spaces, so that a sentence can be
    // matched whole.
    return (fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ');
  };
  const types = () => dispatched.map((action) => action.type);
  const bubbles = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.bubble')].map((b) => b.textContent.trim());
  return { page, store, listening, toasts, dispatched, types, navigate, scrolls, render, bubbles };
}

/**
 * A message as the broker would deliver it, from the seller unless the fields say otherwise; the
 * id 302 is overridden when a test needs a second, distinct message.
 */
const live = (fields: Partial<typeof answerReply> = {}) =>
  ({ ...answerReply, id: 302, content: 'Ti aspetto alle 18', ...fields }) as unknown as Message;

describe('UserConversationDetailsPage', () => {
  // The scroll spy sits on a shared prototype and the fake clock is global, so both would leak
  // into the next test if they were not put back.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the messages of the address id and subscribes once it is shown', () => {
    // The digits at the start count and the rest is dropped: "30abc" opens conversation 30. As
    // that one is stored, the messages are asked for but not the conversations.
    const { page, types, listening } = openChat('30abc');
    expect(types()).toEqual([chat.LOAD_CONVERSATION_MESSAGES]);
    page.ionViewDidEnter();
    expect(listening.map((l) => l.conversation.id)).toEqual([30]);
  });

  it('reads a hexadecimal id as the ad detail does', () => {
    // With its prefix read as base 16, 0x1E is 1 × 16 + 14 = 30; taking just the leading decimal
    // digits would give 0.
    const { page, listening } = openChat('0x1E');
    page.ionViewDidEnter();
    expect(listening.map((l) => l.conversation.id)).toEqual([30]);
  });

  it('opened by its address before the conversation is stored, fetches it and subscribes only once it is known', () => {
    const { page, store, types, listening, render } = openChat('30', false);
    page.ionViewDidEnter();
    // The conversations are asked for first, since ngOnInit follows the conversation before it
    // starts the message requests.
    expect(types()).toEqual([chat.LOAD_CONVERSATIONS, chat.LOAD_CONVERSATION_MESSAGES]);
    expect(listening).toEqual([]);

    // The page is already shown at this point, so the arrival of the conversation in the store is
    // what opens the subscription, with no second ionViewDidEnter.
    store.dispatch(
      new chat.LoadConversationsSuccess(normalizeReply([conversationReply], CONVERSATION_ARRAY)),
    );

    expect(listening).toHaveLength(1);
    expect(render()).toContain('Sara Russo');
  });

  it('tells of a conversation that cannot be found, and tries again on request', () => {
    // The reply below holds conversation 30, so 31 remains unknown even after a successful load of
    // the list.
    const { page, store, types, listening, render } = openChat('31', false);
    page.ionViewDidEnter();
    store.dispatch(
      new chat.LoadConversationsSuccess(normalizeReply([conversationReply], CONVERSATION_ARRAY)),
    );
    store.dispatch(new chat.LoadConversationMessagesFailure({ status: 404 } as never));

    expect(render()).toContain('Non è stato possibile caricare la conversazione.');
    expect(listening).toEqual([]);
    // With the conversation still unknown, a retry asks for both the conversations and the
    // messages; for a known one it asks for the messages alone.
    page.retry();
    expect(types().slice(-2)).toEqual([chat.LOAD_CONVERSATIONS, chat.LOAD_CONVERSATION_MESSAGES]);
  });

  it('loads the messages again once the first subscription is in place', () => {
    const { page, types, listening } = openChat();
    page.ionViewDidEnter();
    const before = types().length;
    listening[0].subscribed();
    expect(types().slice(before)).toEqual([chat.LOAD_CONVERSATION_MESSAGES]);
  });

  // None of these begins with a number. ngOnInit returns before it sets conversationId, and
  // ionViewDidEnter does nothing without one, hence no request and no subscription. The %j prints
  // the empty address as a visible pair of quotes.
  it.each(['abc', '', ' x1'])('sends the address %j to the not-found page and asks for nothing', (id) => {
    const { page, types, listening, navigate } = openChat(id);
    page.ionViewDidEnter();
    expect(navigate).toHaveBeenCalledWith(['**'], { skipLocationChange: true, replaceUrl: true });
    expect(types()).toEqual([]);
    expect(listening).toEqual([]);
  });

  describe('while shown', () => {
    let chatPage: ReturnType<typeof openChat>;
    beforeEach(() => {
      // The clock is faked before the page exists, so that the page's delayed scrolls are
      // scheduled on it.
      vi.useFakeTimers();
      chatPage = openChat();
      chatPage.page.ionViewDidEnter();
    });

    // Three live messages arrive while a send is pending. The seller's 302 is stored; 303 comes
    // from the user and 304 from an id, 77, that is neither participant, so both are dropped.
    it("stores the other participant's live message, and the user's own save stays pending", () => {
      const { page, store, dispatched, listening, render, bubbles } = chatPage;
      page.addMessage('Arrivo alle 18');
      expect(page.isSending()).toBe(true);

      listening[0].stream.next(live());
      listening[0].stream.next(live({ id: 303, sender: buyer, content: 'Mio da un altro telefono' }));
      listening[0].stream.next(live({ id: 304, sender: { ...seller, id: 77 }, content: 'Estraneo' }));

      const received = dispatched.filter(
        (a) => a.type === chat.ADD_MESSAGE_SUCCESS,
      ) as chat.AddMessageSuccess[];
      // The received flag tells a live message from the answer to the user's own send; without
      // that difference the 302 would end the pending state too early.
      expect(received.map((a) => [a.payload.result, a.received])).toEqual([[302, true]]);
      expect(page.isSending()).toBe(true);
      render();
      expect(bubbles()).toEqual(['È ancora disponibile?', 'Ti aspetto alle 18']);

      // The same action without the flag is the answer to the send, and this one ends it.
      store.dispatch(
        new chat.AddMessageSuccess(
          normalizeReply({ ...answerReply, id: 305, sender: buyer, content: 'Arrivo alle 18' }, MESSAGE),
        ),
      );
      expect(page.isSending()).toBe(false);
    });

    // The count goes 1 on entering, 2 at 100 ms from handleReceivedMessage, 3 at 200 ms from the
    // stored callback, and 4 when 400 ms have passed since the send. The argument 0 is the scroll
    // duration, so the view jumps without animation.
    it('scrolls at once on entering, 100 and 200 ms after a live message and 400 ms after a send', () => {
      const { page, listening, scrolls } = chatPage;
      expect(scrolls).toHaveBeenCalledTimes(1);
      listening[0].stream.next(live());
      vi.advanceTimersByTime(100);
      expect(scrolls).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(100);
      expect(scrolls).toHaveBeenCalledTimes(3);
      page.addMessage('Ok');
      vi.advanceTimersByTime(399);
      expect(scrolls).toHaveBeenCalledTimes(3);
      vi.advanceTimersByTime(1);
      expect(scrolls).toHaveBeenCalledTimes(4);
      expect(scrolls).toHaveBeenCalledWith(0);
    });

    it('gives a failed text back to the box with the toast, and the next one in order', () => {
      const { page, store, toasts } = chatPage;
      page.addMessage('primo');
      page.addMessage('secondo');
      // A live message stored in between must not be taken for the answer to "primo", or the
      // failure that follows would hand back "secondo" instead.
      store.dispatch(new chat.AddMessageSuccess(normalizeReply(live(), MESSAGE), true));
      store.dispatch(new chat.AddMessageFailure({ status: 500 } as never));
      expect(page.requests.returnedText()).toEqual({ text: 'primo' });
      expect(toasts).toEqual([SEND_FAILURE]);

      // After leaving, a failed text is still given back, so it is not lost, but no toast appears
      // over another screen: the list keeps its single entry.
      page.ionViewWillLeave();
      store.dispatch(new chat.AddMessageFailure({ status: 500 } as never));
      expect(page.requests.returnedText()).toEqual({ text: 'secondo' });
      expect(toasts).toEqual([SEND_FAILURE]);
    });

    it('closes the subscription when left, and on return opens a new one and fetches the messages again', () => {
      const { page, types, listening } = chatPage;
      page.ionViewWillLeave();
      expect(listening[0].stream.observed).toBe(false);
      // Noted after leaving, so that the one load counted below belongs to the return. The new
      // subscription has not reported itself in place, which would add another.
      const before = types().length;

      page.ionViewDidEnter();

      expect(types().slice(before)).toEqual([chat.LOAD_CONVERSATION_MESSAGES]);
      expect(listening).toHaveLength(2);
      expect(listening[1].stream.observed).toBe(true);
    });

    // A drop is temporary: the same subscription reports back through subscribed, with no new
    // listenTo call. The load then fetches what was written during the gap.
    it('says the chat is offline while the connection is down, and fetches again once back', () => {
      const { types, listening, render } = chatPage;
      listening[0].dropped();
      expect(render()).toContain('Chat offline: nuovo tentativo di connessione in corso…');
      const before = types().length;

      listening[0].subscribed();

      expect(render()).not.toContain('Chat offline');
      expect(types().slice(before)).toEqual([chat.LOAD_CONVERSATION_MESSAGES]);
    });

    // An error ends the stream, unlike a drop, and the page does not reopen by itself while the
    // connection counts as failed. retryConnection skips that check and makes the second listenTo
    // call.
    it('offers to connect again after the broker refused the subscription', () => {
      const { page, listening, render } = chatPage;
      listening[0].stream.error({ command: 'ERROR' });
      expect(render()).toContain('Chat offline: i nuovi messaggi non arrivano.');

      page.retryConnection();

      expect(listening).toHaveLength(2);
      expect(render()).not.toContain('Chat offline');
    });

    // The toast belongs to the first failure and the line in the page to the lasting state. A
    // retry clears both, so a failure after it is told again: one toast after two failures, two
    // after the third.
    it('tells of a failed load of a known conversation once, with a retry that tells again', () => {
      const { page, store, types, toasts, render } = chatPage;
      const fail = () => store.dispatch(new chat.LoadConversationMessagesFailure({ status: 503 } as never));
      const loadFailure = () => /Non è stato possibile caricare i messaggi\.\s*Riprova/.test(render());
      fail();
      expect(toasts).toEqual([LOAD_FAILURE]);
      expect(loadFailure()).toBe(true);
      // The conversation itself is in the store, so the page keeps showing it and reports just the
      // messages as not loaded.
      expect(page.unavailable()).toBe(false);
      // The load after subscribing fails too: the line stays, with no second toast.
      chatPage.listening[0].subscribed();
      fail();
      expect(toasts).toEqual([LOAD_FAILURE]);

      const before = types().length;
      page.retry();
      expect(types().slice(before)).toEqual([chat.LOAD_CONVERSATION_MESSAGES]);
      expect(loadFailure()).toBe(false);
      fail();
      expect(toasts).toEqual([LOAD_FAILURE, LOAD_FAILURE]);
      page.retry();
      store.dispatch(new chat.LoadConversationMessagesSuccess(normalizeReply([answerReply], MESSAGE_ARRAY)));
      expect(loadFailure()).toBe(false);
    });

    it('does not tell of a load that fails once the chat is left', () => {
      const { page, store, toasts } = chatPage;
      page.ionViewWillLeave();
      store.dispatch(new chat.LoadConversationMessagesFailure({ status: 503 } as never));
      expect(toasts).toEqual([]);
    });

    describe('marking read what was seen live', () => {
      // Counts the message loads dispatched from a noted position on, leaving out those made while
      // the page opened.
      const loadsAfter = (types: string[], from: number) =>
        types.slice(from).filter((type) => type === chat.LOAD_CONVERSATION_MESSAGES).length;

      // Live messages cause no load while the chat is open; leaving makes one for both of them.
      it('loads the messages once when the chat is left, not once per live message', () => {
        const { page, listening, types } = chatPage;
        const before = types().length;
        listening[0].stream.next(live());
        listening[0].stream.next(live({ id: 303, content: 'Sono sotto casa' }));
        expect(loadsAfter(types(), before)).toBe(0);

        page.ionViewWillLeave();

        expect(loadsAfter(types(), before)).toBe(1);
      });

      // The number is the total of loads since the noted position, including the one that
      // subscribed() starts. An answered load leaves nothing to do on leaving, so 1 + 0 = 1; after
      // a failed one the live message is still outstanding, so 1 + 1 = 2.
      it.each<[string, (chatPage: ReturnType<typeof openChat>) => void, number]>([
        ['nothing came live', () => undefined, 0],
        [
          'a load answered after the live message',
          ({ listening, store }) => {
            listening[0].stream.next(live());
            listening[0].subscribed();
            store.dispatch(
              new chat.LoadConversationMessagesSuccess(normalizeReply([answerReply], MESSAGE_ARRAY)),
            );
          },
          1,
        ],
        [
          'the only load after the live message failed',
          ({ listening, store }) => {
            listening[0].stream.next(live());
            listening[0].subscribed();
            store.dispatch(new chat.LoadConversationMessagesFailure({ status: 503 } as never));
          },
          2,
        ],
      ])('when %s, leaving loads accordingly', (_case, before, loads) => {
        const { page, types } = chatPage;
        const from = types().length;
        before(chatPage);
        page.ionViewWillLeave();
        expect(loadsAfter(types(), from)).toBe(loads);
      });
    });

    it('scrolls to the newest message once the messages loaded after entering are drawn', async () => {
      const { store, scrolls } = chatPage;
      const before = scrolls.mock.calls.length;
      store.dispatch(new chat.LoadConversationMessagesSuccess(normalizeReply([answerReply], MESSAGE_ARRAY)));
      // The page scrolls in an afterNextRender callback, so the new messages have to be rendered
      // before the calls are counted.
      chatPage.render();
      expect(scrolls.mock.calls.length).toBeGreaterThan(before);
    });
  });
});
