/*
 * Checks in virtual time how three effect classes turn alert, city and user actions into service
 * calls and outcome actions. A test injects the effects, assigns `actions$` inside
 * `scheduler.run`, stubs the service replies with cold marbles and states the outcomes as a marble
 * string, one character to a frame. The run flushes when its callback returns, so the assertions
 * on service calls stand after it. The store is a mock without reducers: its state moves only
 * through `setState`, and an outcome never alters what the next action sees.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AlertService } from '../../services/alert.service';
import { CityService } from '../../services/city.service';
import { UserService } from '../../services/user.service';
import * as alerts from '../actions/alerts.actions';
import * as cities from '../actions/cities.actions';
import * as users from '../actions/users.actions';
import { initialAuthState } from '../auth/auth.reducer';
import { User } from '../models';
import { initialPagerState } from '../pager/pager.reducer';
import { CATALOGUE_LOADED } from '../pager/pager.rules';
import { AlertsEffects } from './alerts.effects';
import { CitiesEffects } from './cities.effects';
import { UsersEffects } from './users.effects';

/**
 * Signed-in user of the default state; its id 4 is what the alert request must carry although
 * `LoadAlerts` names no user.
 */
const me = { id: 4, name: 'Ugo', surname: 'Sala', email: 'ugo@example.it' } as User;
const roma = { id: 58091, name: 'Roma', province: 'RM' };

describe('alert, city and user effects', () => {
  let scheduler: TestScheduler;
  // Handed to `provideMockActions` through a function that runs on subscription, so a test can
  // assign it after the effects have been injected.
  let actions$: Observable<Action>;
  let alertService: Record<'getAlerts' | 'create' | 'delete', ReturnType<typeof vi.fn>>;
  let cityService: { getCities: ReturnType<typeof vi.fn> };
  let userService: { getUser: ReturnType<typeof vi.fn> };
  let store: MockStore;

  beforeEach(() => {
    // `toEqual` compares whole lists of timed notifications and honours matchers such as
    // `expect.objectContaining` inside them.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    alertService = { getAlerts: vi.fn(), create: vi.fn(), delete: vi.fn() };
    cityService = { getCities: vi.fn() };
    userService = { getUser: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        AlertsEffects,
        CitiesEffects,
        UsersEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          initialState: { auth: { ...initialAuthState, user: me }, pager: initialPagerState },
        }),
        { provide: AlertService, useValue: alertService },
        { provide: CityService, useValue: cityService },
        { provide: UserService, useValue: userService },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // The first load starts at frame 1 and fails at 2, the second starts at 5 and succeeds at 6. The
  // later success also proves that a failed request does not end the effect.
  it('asks the server for the cities only until one load has succeeded', () => {
    const effects = TestBed.inject(CitiesEffects);
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a---b', { a: new cities.LoadCities(), b: new cities.LoadCities() });
      cityService.getCities
        .mockReturnValueOnce(cold('-#', undefined, { status: 503 }))
        .mockReturnValue(cold('-c|', { c: [roma] }));
      // Normalising keys the city by its id and leaves only that id in `result`, so `[roma]`
      // becomes an entity under 58091 and the list `[58091]`.
      expectObservable(effects.loadCities$).toBe('--f---s', {
        f: new cities.LoadCitiesFailure({ status: 503 } as never),
        s: new cities.LoadCitiesSuccess({ entities: { cities: { 58091: roma } }, result: [58091] }),
      });
    });
    expect(cityService.getCities).toHaveBeenCalledTimes(2);
  });

  it('answers from the store once the cities are loaded', () => {
    const effects = TestBed.inject(CitiesEffects);
    // Marks the catalogue as loaded through the pager's page, the one value the effect looks at
    // before it decides whether to ask the server.
    store.setState({
      auth: initialAuthState,
      pager: { ...initialPagerState, cities: { ...initialPagerState.cities, page: CATALOGUE_LOADED } },
    });
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-a', { a: new cities.LoadCities() });
      // The success arrives in the action's own frame and carries no records, since those already
      // in the store are not sent again.
      expectObservable(effects.loadCities$).toBe('-s', {
        s: new cities.LoadCitiesSuccess({ entities: {}, result: [] }),
      });
    });
    expect(cityService.getCities).not.toHaveBeenCalled();
  });

  // Three effects listen to one hot stream and each picks its own action: frames 1, 3 and 5 ask,
  // frames 2, 4 and 6 answer.
  it('loads the alerts of the signed-in user, adds and deletes by the id asked for', () => {
    const effects = TestBed.inject(AlertsEffects);
    const alert = { id: 12, title: 'Vasco', city: roma, user: 4 };
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-l-a-d', {
        l: new alerts.LoadAlerts(),
        a: new alerts.AddAlert({ title: 'Vasco', user: me, city: roma }),
        d: new alerts.DeleteAlert({ alertId: 12 }),
      });
      alertService.getAlerts.mockReturnValue(cold('-x|', { x: [alert] }));
      alertService.create.mockReturnValue(cold('-x|', { x: alert }));
      // The deletion answers with plain text, so the id 12 in the success has to come from the
      // action and not from the reply.
      alertService.delete.mockReturnValue(cold('-x|', { x: 'cancellato' }));
      expectObservable(effects.loadAlerts$).toBe('--s', {
        s: expect.objectContaining({ type: alerts.LOAD_ALERTS_SUCCESS }),
      });
      expectObservable(effects.insertAlert$).toBe('----s', {
        s: expect.objectContaining({ type: alerts.ADD_ALERT_SUCCESS }),
      });
      expectObservable(effects.deleteAlert$).toBe('------s', {
        s: new alerts.DeleteAlertSuccess({ alertId: 12 }),
      });
    });
    expect(alertService.getAlerts).toHaveBeenCalledWith(4);
    expect(alertService.create).toHaveBeenCalledWith({ title: 'Vasco', user: me, city: roma });
  });

  it('reports alert failures', () => {
    const effects = TestBed.inject(AlertsEffects);
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-d', { d: new alerts.DeleteAlert({ alertId: 12 }) });
      alertService.delete.mockReturnValue(cold('-#', undefined, { status: 404 }));
      expectObservable(effects.deleteAlert$).toBe('--f', {
        f: new alerts.DeleteAlertFailure({ status: 404 } as never),
      });
    });
  });

  // Each failure falls in the frame of its action, 1 and 3, because there is no request to wait
  // for.
  it('sends no alert request while nobody is signed in', () => {
    const effects = TestBed.inject(AlertsEffects);
    store.setState({ auth: initialAuthState, pager: initialPagerState });
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-l-d', { l: new alerts.LoadAlerts(), d: new alerts.DeleteAlert({ alertId: 12 }) });
      expectObservable(effects.loadAlerts$).toBe('-f', { f: new alerts.LoadAlertsFailure('') });
      expectObservable(effects.deleteAlert$).toBe('---f', { f: new alerts.DeleteAlertFailure('') });
    });
    expect(alertService.delete).not.toHaveBeenCalled();
  });

  // The user's nested city is split off into `cities` and replaced by its id 58091. The record has
  // no surname or email, and still has to be accepted. User 10 then fails at frame 4 without
  // disturbing the earlier success.
  it('merges a public user record and reports a failed load', () => {
    const effects = TestBed.inject(UsersEffects);
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a-b', { a: new users.LoadUser({ userId: 9 }), b: new users.LoadUser({ userId: 10 }) });
      userService.getUser
        .mockReturnValueOnce(cold('-u|', { u: { id: 9, name: 'Sara', city: roma } }))
        .mockReturnValueOnce(cold('-#', undefined, { status: 404 }));
      expectObservable(effects.LoadUser$).toBe('--s-f', {
        s: new users.LoadUserSuccess({
          entities: { users: { 9: { id: 9, name: 'Sara', city: 58091 } }, cities: { 58091: roma } },
          result: 9,
        }),
        f: new users.LoadUserFailure({ status: 404 } as never),
      });
    });
  });
});
