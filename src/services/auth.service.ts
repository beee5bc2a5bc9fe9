/*
 * Sends the account requests: sign-in by password or provider id, registration check, activation
 * and password reset. The three sign-ins share one path, which passes the full response through
 * the token storage before giving the user on. Renewing a token is simply another sign-in with
 * whatever secret the session still holds, followed by a read of the stored token.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { combineLatest, first, Observable, switchMap, throwError } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { signInContext } from '../interceptors/sign-in-request';
import { AuthType, Credentials, User } from '../state/models';
import { withoutQueryInErrors } from './error-address';
import { param, withQuery } from './request-url';
import { SESSION_SOURCE } from './session-source';
import { TokenStorageService } from './token-storage.service';

/** Sign-in, account checks, activation and password reset. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SESSION_SOURCE);
  private readonly tokens = inject(TokenStorageService);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl;

  constructor() {
    console.log('Hello Authentication Provider');
  }

  auth(username: string, password: string): Observable<User> {
    return this.signIn('/users', [param('username', username), param('password', password)]);
  }

  authFacebook(username: string, facebookId: string): Observable<User> {
    return this.signIn('/users/facebook', [param('username', username), param('facebookId', facebookId)]);
  }

  authGoogle(username: string, googleId: string): Observable<User> {
    return this.signIn('/users/google', [param('username', username), param('googleId', googleId)]);
  }

  /** "true" when the address is already registered. */
  doesUserExists(email: string): Observable<string> {
    return this.getText('/users/doesUserExists', [param('email', email)]);
  }

  activateAccount(activationCode: string): Observable<string> {
    return this.getText('/users/activateAccount', [param('activationCode', activationCode)]).pipe(
      withoutQueryInErrors(),
    );
  }

  passwordForget(email: string): Observable<string> {
    return this.getText('/users/passwordForget', [param('email', email)]);
  }

  /**
   * Both values travel in the query of a GET, which is why errors go through
   * `withoutQueryInErrors` here.
   */
  changePassword(token: string, password: string): Observable<unknown> {
    const path = withQuery('/users/changePassword', [param('token', token), param('password', password)]);
    return this.http.get<unknown>(this.apiUrl + path).pipe(withoutQueryInErrors());
  }

  /**
   * Signs the signed-in user in again and gives the token now stored. The password goes first,
   * then the Facebook id, then the Google id; each is taken from the credentials of the sign-in
   * when they are of that kind, else from the user record.
   */
  refreshToken(): Observable<string | null> {
    // `first` takes a single pair of user and credentials, so session changes during the new
    // sign-in do not start another one.
    return combineLatest([this.session.user, this.session.credentials]).pipe(
      first(),
      switchMap(([user, credentials]) => {
        const signIn = user ? this.signInAgain(user, credentials) : null;
        // No user, or a user with no usable secret, fails the stream instead of completing it with
        // null.
        if (!signIn) return throwError(() => new Error('Nobody can be signed in again'));
        // The token is read only once the sign-in has answered, since that answer passes through
        // the token storage first.
        return signIn.pipe(switchMap(() => this.tokens.get()));
      }),
    );
  }

  private signInAgain(user: User, credentials: Credentials | null): Observable<User> | null {
    // Credentials count only when their kind matches, and an empty value falls back to the user
    // record. With Facebook credentials holding "f1" and a record without a password, the email
    // step finds nothing and the Facebook step yields "f1", so `authFacebook` runs.
    const secret = (kind: AuthType, ofRecord: string | null | undefined) =>
      (credentials?.authType === kind ? credentials.password : '') || ofRecord;
    const password = secret(AuthType.Email, user.password);
    if (password) return this.auth(user.email, password);
    const facebookId = secret(AuthType.Facebook, user.facebookId);
    if (facebookId) return this.authFacebook(user.email, facebookId);
    const googleId = secret(AuthType.Google, user.googleId);
    if (googleId) return this.authGoogle(user.email, googleId);
    return null;
  }

  /**
   * Asks for the whole response, not just its body, because `bodyKeepingToken` works on the
   * response. The error step comes last so that it also covers failures raised in the token step.
   */
  private signIn(path: string, params: string[]): Observable<User> {
    return this.http
      .get<User>(this.apiUrl + withQuery(path, params), { observe: 'response', context: signInContext() })
      .pipe(this.tokens.bodyKeepingToken(), withoutQueryInErrors());
  }

  private getText(path: string, params: string[]): Observable<string> {
    return this.http.get(this.apiUrl + withQuery(path, params), { responseType: 'text' });
  }
}
