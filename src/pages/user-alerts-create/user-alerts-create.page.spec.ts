/*
 * Tests the new-alert form with the real reducers but no registered effects, so saving sends no
 * request: a test plays the server by dispatching the success or failure action itself after
 * salvaNotifica(). The dispatched alerts, the toasts and the navigations are recorded and
 * compared. Two pieces of page state decide the results: whether the form is the screen shown, set
 * by the Ionic hooks called by hand, and the press gate, held from a valid press until its outcome
 * is dealt with.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { SessionService } from '../../services/session.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback/screen-feedback.service';
import { ADD_ALERT, AddAlert, AddAlertFailure, AddAlertSuccess } from '../../state/actions/alerts.actions';
import { reducers } from '../../state/app.state';
import { City, User } from '../../state/models';
import { ALERT, normalizeReply } from '../../state/schemas';
import { ALERT_MESSAGES, UserAlertsCreatePage } from './user-alerts-create.page';
import { UserAlertsCreatePageModule } from './user-alerts-create.module';
import { Modals } from '../../shared/overlays';

const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };
const torino: City = { id: 3, name: 'Torino', province: 'TO' };
const saved = new AddAlertSuccess(
  normalizeReply({ id: 40, title: 'Coldplay', city: null, user: { id: 7 } }, ALERT),
);

describe('UserAlertsCreatePage', () => {
  let fixture: ComponentFixture<UserAlertsCreatePage>;
  let page: UserAlertsCreatePage;
  let store: Store;
  let added: AddAlert[];
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    added = [];
    toasts = [];
    // provideEffects() without arguments supplies the Actions stream and handles nothing. The
    // empty Modals object would make a test fail if it opened the city modal.
    TestBed.configureTestingModule({
      imports: [UserAlertsCreatePageModule],
      providers: [
        provideRouter([]),
        provideStore(reducers),
        provideEffects(),
        { provide: SessionService, useValue: { me: anna, device: 'mobile' } },
        { provide: AnalyticsService, useValue: { trackView: () => undefined } },
        {
          provide: ScreenFeedback,
          useValue: { toast: async (message: string) => void toasts.push(message) },
        },
        { provide: Modals, useValue: {} },
      ],
    });
    store = TestBed.inject(Store);
    // Subscribed before the page is created, so that no alert it dispatches can be missed.
    TestBed.inject(Actions).subscribe((action: Action) => {
      if (action.type === ADD_ALERT) added.push(action as AddAlert);
    });
    // Navigation is replaced because no routes are provided; a real call to the alerts' path would
    // be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(UserAlertsCreatePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // TestBed does not run Ionic's hooks. Without this call the page would count as not shown, and
    // would neither toast nor navigate.
    page.ionViewDidEnter();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const button = () => element().querySelector('ion-button')!;
  // setValue demands a value for each control, hence the default null for the city.
  const fill = (title: string, city: City | null = null) => page.alertForm.setValue({ title, city });

  describe('the checks and the record dispatched', () => {
    // An invalid form marks its fields as touched, which brings the line up, and returns before
    // anything is dispatched.
    it('refuses an empty text with the line under the field and dispatches nothing', () => {
      page.salvaNotifica();
      fixture.detectChanges();
      expect(added).toEqual([]);
      expect(element().textContent).toContain('Inserisci cosa stai cercando.');
      fill('Coldplay');
      fixture.detectChanges();
      expect(element().textContent).not.toContain('Inserisci cosa stai cercando.');
    });

    // The required validator looks at the length alone, so three blanks pass it. The title is
    // dispatched untrimmed and the user as the whole object, not just the id.
    it.each([
      ['a city', 'Coldplay', torino, { title: 'Coldplay', user: anna, city: torino }],
      ['every city', 'Coldplay', null, { title: 'Coldplay', user: anna, city: null }],
      ['a text of blanks, as typed', '   ', null, { title: '   ', user: anna, city: null }],
      [
        'a text with blanks around it, untrimmed',
        ' Vasco ',
        torino,
        { title: ' Vasco ', user: anna, city: torino },
      ],
    ])('saves %s', (_case, title, city, record) => {
      fill(title, city);
      page.salvaNotifica();
      expect(added.map((action) => action.payload)).toEqual([record]);
    });

    // The second call goes straight to the method, past the disabled button, so it is the gate
    // that keeps the count at 1.
    it('dispatches one alert for two quick taps', () => {
      fill('Coldplay');
      page.salvaNotifica();
      fixture.detectChanges();
      expect(button().disabled).toBe(true);
      page.salvaNotifica();
      expect(added).toHaveLength(1);
    });
  });

  describe('the question before leaving', () => {
    // Stricter than saving: blanks can be saved, but the trimmed text is empty, so there is
    // nothing to lose on leaving.
    it.each([
      ['an empty text', '', false],
      ['blanks', '   ', false],
      ['a text', 'Coldplay', true],
    ])('is asked for %s', (_, text, asked) => {
      fill(text);
      expect(page.unsavedInput()).toEqual(
        asked
          ? { message: "Non hai salvato l'alert. Vuoi uscire senza salvarlo?", stay: "Completa l'alert" }
          : null,
      );
    });

    // A failure leaves the saved flag unset and frees the gate, so the second press goes through.
    // After the success the title is still in the form, and the flag alone stops the question.
    it('is asked after a failed save, and no more once the alert is saved', () => {
      fill('Coldplay');
      page.salvaNotifica();
      store.dispatch(new AddAlertFailure(''));
      expect(page.unsavedInput()).not.toBeNull();
      page.salvaNotifica();
      store.dispatch(saved);
      expect(page.unsavedInput()).toBeNull();
    });
  });

  describe('the outcome', () => {
    afterEach(() => vi.useRealTimers());

    // The toast comes at once and the navigation after 3000 ms: at 2999 the button is still held,
    // so a second alert cannot be sent meanwhile, and the last millisecond both navigates and
    // frees it.
    it('after a save says so and opens the saved alerts when the toast has gone', async () => {
      vi.useFakeTimers();
      fill('Coldplay');
      page.salvaNotifica();
      store.dispatch(saved);
      expect(toasts).toEqual([ALERT_MESSAGES.saved]);
      await vi.advanceTimersByTimeAsync(2999);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.saving.held()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledWith(['app', 'profile', 'alerts']);
      expect(page.saving.held()).toBe(false);
    });

    // The success arrived while the form was shown, so the 3000 ms timer is already running. It
    // checks the screen again when it ends: it skips the navigation but still frees the gate.
    it('opens no list for a save whose toast closed after the form was left, yet gives the button back', async () => {
      vi.useFakeTimers();
      fill('Coldplay');
      page.salvaNotifica();
      store.dispatch(saved);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(3000);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.saving.held()).toBe(false);
    });

    // Leaving does not end the subscription to the outcome, only the component's destruction does.
    // With the form not shown, either outcome frees the gate immediately and starts no timer, so
    // real time is enough here.
    it('ends the saving state for an outcome that arrives after the form was left, silently', () => {
      fill('Coldplay');
      page.salvaNotifica();
      page.ionViewWillLeave();
      store.dispatch(new AddAlertFailure(''));
      expect(page.saving.held()).toBe(false);
      expect(toasts).toEqual([]);
      page.salvaNotifica();
      store.dispatch(saved);
      expect(page.saving.held()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Unlike a success, a failure frees the gate without waiting for its toast to go, and the form
    // is not reset, so the second press sends the same values again.
    it('after a failure says so, keeps the values and can save again at once', () => {
      fill('Coldplay', torino);
      page.salvaNotifica();
      store.dispatch(new AddAlertFailure(''));
      fixture.detectChanges();
      expect(toasts).toEqual([ALERT_MESSAGES.failed]);
      expect(button().disabled).toBe(false);
      expect(page.alertForm.getRawValue()).toEqual({ title: 'Coldplay', city: torino });
      page.salvaNotifica();
      expect(added).toHaveLength(2);
    });
  });
});
