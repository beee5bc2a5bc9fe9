/*
 * Tests the conversations page against the real reducers, with a stubbed analytics service and no
 * effects registered, so no load is answered until a test dispatches the success or failure
 * itself. openList signs a user in, starts recording load actions and only then creates the page.
 * The tests then drive the store and read back the rendered text, the rows and the recorded loads.
 * Every call of openList builds its own page and store state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { LoginSuccess, LogoutSuccess } from '../../../state/actions/auth.actions';
import * as chat from '../../../state/actions/conversations.actions';
import { reducers } from '../../../state/app.state';
import { User } from '../../../state/models';
import { CONVERSATION_ARRAY, normalizeReply } from '../../../state/schemas';
import { buyer, conversationReply, seller } from '../../../state/schemas/server-replies.fixture';
import { UserConversationsPage } from './user-conversations.page';
import { UserConversationsPageModule } from './user-conversations.module';

const credentials = { username: 'x', password: 'y', authType: 0 };
const signIn = (user: object) => new LoginSuccess({ user: user as User, credentials });
/**
 * The reply used below holds no conversation of this user, which is why the last test expects zero
 * rows for id 12.
 */
const other = { id: 12, name: 'Lia', surname: 'Conti', email: 'lia@example.it', city: null };

function openList() {
  TestBed.configureTestingModule({
    imports: [UserConversationsPageModule],
    providers: [
      provideRouter([]),
      provideStore(reducers),
      provideEffects(),
      { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
    ],
  });
  const store = TestBed.inject(Store);
  // The sign-in comes before the page exists, because the page loads for whoever is signed in when
  // it initialises; without a user it would dispatch nothing.
  store.dispatch(signIn(seller));
  const loads: chat.LoadConversations[] = [];
  // Subscribed before the component is created, or the load sent during the first change detection
  // would be missed.
  TestBed.inject(Actions).subscribe((action: Action) => {
    if (action.type === chat.LOAD_CONVERSATIONS) loads.push(action as chat.LoadConversations);
  });
  // No routes are registered, so a real navigation to a conversation would be rejected; the stub
  // resolves instead and keeps the arguments.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(UserConversationsPage);
  fixture.detectChanges();
  // Each read renders first, so a test can dispatch and read straight away. Runs of whitespace
  // shrink to one space, so line breaks in the template cannot split an expected sentence.
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('ion-content')!
      .textContent.replace(/\s+/g, ' ');
  };
  const rows = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('conversation-list-item')];
  };
  return { store, loads, navigate, text, rows, page: fixture.componentInstance };
}

describe('UserConversationsPage', () => {
  const reply = normalizeReply([conversationReply], CONVERSATION_ARRAY);

  it("loads the signed-in user's conversations and opens a row's chat", () => {
    const { store, loads, rows, navigate } = openList();
    // One entry means that opening the page sends a single load.
    expect(loads.map((load) => load.payload.id)).toEqual([seller.id]);
    store.dispatch(new chat.LoadConversationsSuccess(reply));

    const [row] = rows();
    expect(row.textContent).toContain('Ugo Sala');
    (row as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['conversations', 30]);
  });

  it('says there are no messages only after an empty answer', () => {
    const { store, text } = openList();
    // The load is still unanswered here, so the outcome is 'pending' and an empty list alone does
    // not bring up the text.
    expect(text()).not.toContain('Non ci sono messaggi al momento.');
    store.dispatch(new chat.LoadConversationsSuccess({ entities: {}, result: [] }));
    expect(text()).toContain('Non ci sono messaggi al momento.');
  });

  it('tells of a failed load with a retry instead of the empty text', () => {
    const { store, loads, text, page } = openList();
    store.dispatch(new chat.LoadConversationsFailure({ status: 0 } as never));
    expect(text()).toContain('Non è stato possibile caricare i messaggi.');
    expect(text()).not.toContain('Non ci sono messaggi al momento.');

    page.loadConversations();
    // The first load came from opening the page, the second from the retry.
    expect(loads).toHaveLength(2);
    store.dispatch(new chat.LoadConversationsSuccess(reply));
    expect(text()).not.toContain('Non è stato possibile');
  });

  it('completes the pull to refresh once its load is answered', () => {
    const { store, page } = openList();
    const complete = vi.fn().mockResolvedValue(undefined);
    // The fake event carries only target.complete, the one part doRefresh uses. The failure below
    // shows that a refresh ends on a failed answer too.
    page.doRefresh({ target: { complete } } as never);
    expect(complete).not.toHaveBeenCalled();
    store.dispatch(new chat.LoadConversationsFailure({ status: 500 } as never));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('follows the signed-in user: the next one sees only their own conversations, loaded anew', () => {
    const { store, loads, rows } = openList();
    store.dispatch(new chat.LoadConversationsSuccess(reply));
    expect(rows()).toHaveLength(1);

    store.dispatch(new LogoutSuccess());
    // A reply for the earlier user that arrives late stays off the next user's list.
    store.dispatch(signIn(other));
    store.dispatch(new chat.LoadConversationsSuccess(reply));

    // Signing out adds no entry: with no user the page resets its outcome without dispatching.
    expect(loads.map((load) => load.payload.id)).toEqual([seller.id, other.id]);
    expect(rows()).toHaveLength(0);
    // The buyer's own load is still unanswered, so this row comes from the reply already in the
    // store. The same conversation read 'Ugo Sala' for the seller, so a row's text depends on who
    // is signed in.
    store.dispatch(signIn(buyer));
    expect(rows()[0].textContent).toContain('Sara Russo');
  });
});
