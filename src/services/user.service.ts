/*
 * Sends the requests about users and returns cold observables, so a request leaves only on
 * subscription. Changes go out piece by piece: one field as a JSON patch, the avatar as a
 * multipart form, a push id as plain text. `create` alone does more with its reply: it passes the
 * full response through TokenStorageService, which stores the token before the caller sees the
 * user.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { signInContext } from '../interceptors/sign-in-request';
import { UserField } from '../state/inputs';
import { City, Ticket, User } from '../state/models';
import { encodedPath, param, withQuery } from './request-url';
import { TokenStorageService } from './token-storage.service';

/** User records, a user's ads and favourites, the avatar and the push ids. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStorageService);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl;

  getUser(userId: number): Observable<User> {
    return this.http.get<User>(this.apiUrl + encodedPath`/users/${userId}`);
  }

  getTicketSell(userId: number, sort?: string | null): Observable<Ticket[]> {
    // An absent, null or empty `sort` gives an empty parameter list.
    const path = withQuery(encodedPath`/users/${userId}/tickets/sell`, sort ? [param('sort', sort)] : []);
    return this.http.get<Ticket[]>(this.apiUrl + path);
  }

  getTicketsObserved(userId: number): Observable<Ticket[]> {
    return this.http.get<Ticket[]>(this.apiUrl + encodedPath`/users/${userId}/tickets/observed`);
  }

  /**
   * The sign-up; the reply's token is kept like a sign-in's. Absent values are left out of the body.
   * Like a sign-in, its 401 is a refusal, never a reason to sign in again.
   */
  create(
    name: string,
    surname: string,
    email: string,
    password?: string,
    phone?: string,
    city?: City | '' | null,
    facebookId?: string | null,
    googleId?: string | null,
  ): Observable<User> {
    // Undefined fields disappear when the body becomes JSON, but null ones stay: without a city
    // the body holds `city: null`. Of a given city only the id is sent.
    const body = {
      name,
      surname,
      email,
      password,
      phone,
      city: city ? { id: city.id } : null,
      facebookId,
      googleId,
    };
    // The full response is needed because `bodyKeepingToken` reads the `Authorization` header,
    // which a plain body would not show. The user is emitted only once the token write has
    // finished, so a subscriber can rely on the store from then on.
    return this.http
      .post<User>(`${this.apiUrl}/users`, body, { observe: 'response', context: signInContext() })
      .pipe(this.tokens.bodyKeepingToken());
  }

  /**
   * The computed key gives a body with one entry, named by the value of `field`. An undefined
   * `value` would vanish in the JSON and leave an empty object.
   */
  update(userId: number, field: UserField, value: unknown): Observable<User> {
    return this.http.patch<User>(this.apiUrl + encodedPath`/users/${userId}`, { [field]: value });
  }

  changeAvatar(userId: number, file: File): Observable<User> {
    const form = new FormData();
    form.append('avatar', file, file.name);
    return this.http.put<User>(this.apiUrl + encodedPath`/users/${userId}/avatar`, form);
  }

  addOneSignalIdToUser(userId: number, playerId: string): Observable<unknown> {
    // A string body is sent as it stands, without JSON quotes, and the header declares it as plain
    // text.
    return this.http.post(this.apiUrl + encodedPath`/users/${userId}/userpush`, playerId, {
      headers: new HttpHeaders({ 'Content-Type': 'text/plain' }),
    });
  }

  removeOneSignalIdToUser(userId: number, playerId: string): Observable<unknown> {
    return this.http.delete(this.apiUrl + encodedPath`/users/${userId}/userpush/${playerId}`);
  }
}
