/*
 * Tests the alerts page through its real module and reducers, from loading to deletion. No effects
 * are registered, so loads and deletions stay open until a test dispatches their answer. The setup
 * signs in, records deletion requests and toasts, then creates and enters the page, in that order.
 * Later checks compare those records with what the page shows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { AnalyticsService } from '../../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../../shared/feedback/screen-feedback.service';
import {
  DELETE_ALERT,
  DeleteAlert,
  DeleteAlertFailure,
  DeleteAlertSuccess,
  LoadAlertsFailure,
  LoadAlertsSuccess,
} from '../../../state/actions/alerts.actions';
import { reducers } from '../../../state/app.state';
import { answering, requestIdOf } from '../../../state/request-ids';
import { LoginSuccess } from '../../../state/actions/auth.actions';
import { ALERT_ARRAY, normalizeReply } from '../../../state/schemas';
import { DELETE_FAILED, UserProfileAlertsPage } from './user-profile-alerts.page';
import { UserProfileAlertsPageModule } from './user-profile-alerts.module';

const torino = { id: 3, name: 'Torino', province: 'TO' };
/**
 * Both alerts share a title, so a deletion can be told apart only by id. One has no city, to cover
 * the "every city" label, and both belong to user 7, who signs in below.
 */
const reply = normalizeReply(
  [
    { id: 1, title: 'Vasco', city: null, user: { id: 7 } },
    { id: 2, title: 'Vasco', city: torino, user: { id: 7 } },
  ],
  ALERT_ARRAY,
);

const owner = { id: 7, name: 'Ada', surname: 'Neri', email: 'ada@example.it' };

describe('UserProfileAlertsPage', () => {
  let fixture: ComponentFixture<UserProfileAlertsPage>;
  let store: Store;
  // The alert ids in the order their deletions were sent; requests keeps the same actions whole,
  // because answering one of them needs its request id.
  let deletions: number[];
  let requests: DeleteAlert[];
  let toasts: string[];

  beforeEach(() => {
    deletions = [];
    requests = [];
    toasts = [];
    // The toast stub records messages in place of showing them. The action sheet controller can be
    // an empty object because the tests delete by the swipe option or by calling the page, never
    // through the sheet.
    TestBed.configureTestingModule({
      imports: [UserProfileAlertsPageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        { provide: AnalyticsService, useValue: { trackView: () => undefined } },
        {
          provide: ScreenFeedback,
          useValue: { toast: async (message: string) => void toasts.push(message) },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    store = TestBed.inject(Store);
    store.dispatch(
      new LoginSuccess({ user: owner, credentials: { username: owner.email, password: 'x', authType: 0 } }),
    );
    // Only actions that pass the page's press gate get here, so a held press leaves both arrays
    // unchanged.
    TestBed.inject(Actions).subscribe((action: Action) => {
      if (action.type !== DELETE_ALERT) return;
      requests.push(action as DeleteAlert);
      deletions.push((action as DeleteAlert).payload.alertId);
    });
    fixture = TestBed.createComponent(UserProfileAlertsPage);
    fixture.detectChanges();
    // TestBed does not run Ionic's view hooks. Without this call the page would count as not shown
    // and would tell no failed deletion.
    fixture.componentInstance.ionViewDidEnter();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ');
  const answer = (action: Action) => {
    store.dispatch(action);
    fixture.detectChanges();
  };

  it('shows a spinner while loading, the empty lines only after an empty reply', () => {
    // The load sent on initialising has no answer yet, so the page is still in its 'loading'
    // state.
    expect((fixture.nativeElement as HTMLElement).querySelector('loading')).not.toBeNull();
    expect(text()).not.toContain('Non ci sono alert attivi al momento.');
    answer(new LoadAlertsSuccess(normalizeReply([], ALERT_ARRAY)));
    expect((fixture.nativeElement as HTMLElement).querySelector('loading')).toBeNull();
    expect(text()).toContain('Non ci sono alert attivi al momento.');
  });

  it('says a load failed with a retry, never that there are no alerts', () => {
    answer(new LoadAlertsFailure(''));
    expect(text()).toContain('Non è stato possibile caricare i tuoi alert.');
    expect(text()).not.toContain('Non ci sono alert attivi al momento.');
    // The retry goes back through 'loading', so the spinner returns before the second answer.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.failure ion-button')!.click();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('loading')).not.toBeNull();
    answer(new LoadAlertsSuccess(reply));
    expect(text()).not.toContain('Non è stato possibile caricare i tuoi alert.');
    expect(text()).toContain('Alert attivi');
  });

  it('lists each alert with its city or every city, each deleted by its own id', () => {
    answer(new LoadAlertsSuccess(reply));
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('alert-item')] as HTMLElement[];
    const cell = (row: HTMLElement, part: string) => row.querySelector(part)!.textContent.trim();
    expect(rows.map((row) => [cell(row, '.title'), cell(row, '.city')])).toEqual([
      ['Vasco', 'Tutte le città'],
      ['Vasco', 'Torino'],
    ]);
    // The second row is clicked first: [2, 1] shows that each row sends its own id, whatever its
    // position.
    rows[1].querySelector<HTMLElement>('ion-item-option')!.click();
    rows[0].querySelector<HTMLElement>('ion-item-option')!.click();
    expect(deletions).toEqual([2, 1]);
  });

  it('tells a failed deletion of this visit once, and no old one on coming back', () => {
    answer(new LoadAlertsSuccess(reply));
    const page = fixture.componentInstance;
    // No deletion was asked for, so nobody follows this failure and no toast appears.
    answer(new DeleteAlertFailure(''));
    expect(toasts).toEqual([]);

    page.deleteAlert({ id: 1, title: 'Vasco' });
    answer(new DeleteAlertFailure(''));
    expect(toasts).toEqual([DELETE_FAILED]);

    // Accepted again because the failure above released alert 1. It belongs to visit 1; leaving
    // and entering makes it visit 2, so its failure stays silent.
    page.deleteAlert({ id: 1, title: 'Vasco' });
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    answer(new DeleteAlertFailure(''));
    // An unrelated action afterwards checks that the old failure is not told late.
    answer({ type: 'ANY' });
    expect(toasts).toEqual([DELETE_FAILED]);
  });

  it('holds each alert until its own answer, whichever answer comes first', () => {
    answer(new LoadAlertsSuccess(reply));
    const page = fixture.componentInstance;
    // Stamps the outcome with the request id of the deletion at that index, so the answers can
    // come in another order than the requests.
    const answered = (index: number, outcome: Action) =>
      answer(answering(outcome, [requestIdOf(requests[index])!]));
    page.deleteAlert({ id: 1, title: 'Vasco' });
    page.deleteAlert({ id: 2, title: 'Vasco' });
    // Answers alert 2 only. Alert 1 is still waiting, so pressing it again below sends nothing and
    // deletions stays [1, 2].
    answered(1, new DeleteAlertFailure(''));
    expect(toasts).toEqual([DELETE_FAILED]);
    page.deleteAlert({ id: 1, title: 'Vasco' });
    expect(deletions).toEqual([1, 2]);

    answered(0, new DeleteAlertFailure(''));
    expect(toasts).toEqual([DELETE_FAILED, DELETE_FAILED]);
    // Alert 1 now has its own answer, so this press goes through and makes the third entry.
    page.deleteAlert({ id: 1, title: 'Vasco' });
    expect(deletions).toEqual([1, 2, 1]);
  });

  it('drops a deleted alert and shows the empty lines after the last one', () => {
    answer(
      new LoadAlertsSuccess(
        normalizeReply([{ id: 1, title: 'Vasco', city: null, user: { id: 7 } }], ALERT_ARRAY),
      ),
    );
    fixture.componentInstance.deleteAlert({ id: 1, title: 'Vasco' });
    // The store drops the alert on success, and the page shows the empty lines without loading
    // again.
    answer(new DeleteAlertSuccess({ alertId: 1 }));
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('alert-item')).toHaveLength(0);
    expect(text()).toContain('Non ci sono alert attivi al momento.');
    expect(toasts).toEqual([]);
  });
});
