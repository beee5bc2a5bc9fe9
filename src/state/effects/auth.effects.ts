import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  catchError,
  filter,
  from,
  map,
  Observable,
  of,
  switchMap,
  take,
  takeUntil,
  throwError,
  withLatestFrom,
} from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { PushService } from '../../services/push.service';
import { TokenStorageService } from '../../services/token-storage.service';
import { UserService } from '../../services/user.service';
import * as auth from '../actions/auth.actions';
import { selectAuthState, selectSigningOut, selectUserSession } from '../auth/auth.selectors';
import { AuthType, Credentials, RequestError, User } from '../models';
import { checkedUser, forSignedIn, taken } from './effect-helpers';
import type { AppState } from '../app.state';
import type { AppAction } from '../actions';

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly pushService = inject(PushService);
  private readonly tokenStorage = inject(TokenStorageService);
  private readonly session$ = this.store.select(selectUserSession);

  login$ = createEffect(() =>
    this.actions$.pipe(
      ofType<auth.Login>(auth.LOGIN),
      // A sign-out cancels a sign-in under way: its reply may not sign the user back in. A
      // sign-in asked for while a sign-out is still ending the session waits for that end, so
      // that the token it brings is not removed with the old one.
      taken('latest', ({ payload }) =>
        this.store.select(selectSigningOut).pipe(
          filter((signingOut) => !signingOut),
          take(1),
          switchMap(() => this.signIn(payload)),
          map(checkedUser),
          map((user) => new auth.LoginSuccess({ user, credentials: payload })),
          catchError((error: RequestError) => of(new auth.LoginFailure(error))),
          takeUntil(this.actions$.pipe(ofType(auth.LOGOUT))),
        ),
      ),
    ),
  );

  // Registrations and profile changes are writes: none is abandoned for a newer one, and
  // profile fields reach the server in the order they were changed.
  signUp$ = createEffect(() =>
    this.actions$.pipe(
      ofType<auth.SignUp>(auth.SIGN_UP),
      taken('inTurn', ({ payload: p }) =>
        this.userService.create(p.name, p.surname, p.email, p.password, p.phone, p.city || null).pipe(
          map(checkedUser),
          map((user) => new auth.SignUpSuccess(user)),
          catchError((error: RequestError) => of(new auth.SignUpFailure(error))),
        ),
      ),
    ),
  );

  signUpSocial$ = createEffect(() =>
    this.actions$.pipe(
      ofType<auth.SignUpSocial>(auth.SIGN_UP_SOCIAL),
      taken('inTurn', ({ payload: p }) =>
        this.userService
          .create(p.name, p.surname, p.email, undefined, undefined, null, p.facebookId, p.googleId)
          .pipe(
            map(checkedUser),
            map((user) => new auth.SignUpSocialSuccess(user)),
            catchError((error: RequestError) => of(new auth.SignUpSocialFailure(error))),
          ),
      ),
    ),
  );

  update$ = createEffect(() =>
    this.actions$.pipe(
      ofType<auth.UpdateUser>(auth.UPDATE_USER),
      forSignedIn(
        this.session$,
        'inTurn',
        ({ payload }, me) =>
          this.userService.update(me.id, payload.field, payload.value).pipe(
            map(checkedUser),
            map((updated) => new auth.UpdateUserSuccess(updated, payload)),
            catchError((error: RequestError) => of(new auth.UpdateUserFailure(error, payload))),
          ),
        ({ payload }) => new auth.UpdateUserFailure('', payload),
      ),
    ),
  );

  // Signing out always ends the session on this device, whatever the push server answers.
  logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType<auth.Logout>(auth.LOGOUT),
      // The user of the session being ended, which no longer counts as signed in.
      withLatestFrom(this.store.select(selectAuthState)),
      taken(
        'exhaust',
        ([, { user }]) => from(this.endSession(user)),
        ([action]) => action,
      ),
    ),
  );

  private async endSession(user: User | null): Promise<auth.LogoutSuccess> {
    await this.pushService.unregister(user).catch(() => undefined);
    await this.tokenStorage.remove().catch((error: unknown) => console.warn('Token not removed', error));
    return new auth.LogoutSuccess();
  }

  /**
   * Picks the service call by authType and passes username and password in the same positions for
   * each kind.
   */
  private signIn(credentials: Credentials): Observable<User> {
    switch (credentials.authType) {
      case AuthType.Email:
        return this.authService.auth(credentials.username, credentials.password);
      case AuthType.Facebook:
        return this.authService.authFacebook(credentials.username, credentials.password);
      case AuthType.Google:
        return this.authService.authGoogle(credentials.username, credentials.password);
      default:
        // An unknown kind becomes an error inside the stream, so the catchError in login$ can
        // answer it with LoginFailure. A plain throw would happen while switchMap is still
        // building the inner stream and would bypass that handler.
        return throwError(() => '' as RequestError);
    }
  }
}
