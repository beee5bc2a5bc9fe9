import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { concatMap, defer, OperatorFunction } from 'rxjs';
import { SECURE_STORE } from '../platform/secure-store';

const TOKEN_ENTRY = 'bilvanto_jwt_token';

/** The bearer token of the last sign-in, kept in the device's credential store. */
@Injectable({ providedIn: 'root' })
export class TokenStorageService {
  private readonly secureStore = inject(SECURE_STORE);
  /** Counts the sign-outs, so that a sign-in begun before one can tell it came too late. */
  private session = 0;
  /** The writes, in the order they were asked for: a removal is never overtaken. */
  private writes: Promise<void> = Promise.resolve();

  /** The stored token, or null; an unreadable store counts as holding none. */
  async get(): Promise<string | null> {
    try {
      return await this.secureStore.get(TOKEN_ENTRY);
    } catch {
      return null;
    }
  }

  /**
   * For sign-in and sign-up replies: keeps their `Authorization` header as it stands (a reply
   * without one leaves no token), then gives the body. A reply to a request sent before the
   * last sign-out keeps nothing and fails as a request of nobody signed in.
   */
  bodyKeepingToken<T>(): OperatorFunction<HttpResponse<T>, T> {
    return (responses) =>
      defer(() => {
        const session = this.session;
        return responses.pipe(
          concatMap(async (response) => {
            await this.keepFrom(response, session);
            return response.body as T;
          }),
        );
      });
  }

  /** Ends the session's token: replies to sign-ins begun before now keep none. */
  remove(): Promise<void> {
    this.session += 1;
    return this.write(() => this.secureStore.remove(TOKEN_ENTRY));
  }

  private async keepFrom(response: HttpResponse<unknown>, session: number): Promise<void> {
    const token = response.headers.get('Authorization');
    await this.write(async () => {
      // A reply to a sign-in of an ended session fails as a request made with nobody signed in.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (session !== this.session) throw '';
      await (token ? this.secureStore.set(TOKEN_ENTRY, token) : this.secureStore.remove(TOKEN_ENTRY));
    });
  }

  private write(change: () => Promise<void>): Promise<void> {
    const done = this.writes.then(change);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
