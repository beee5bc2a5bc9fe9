import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { concatMap, OperatorFunction } from 'rxjs';
import { SECURE_STORE } from '../platform/secure-store';

const TOKEN_ENTRY = 'bilvanto_jwt_token';

/** The bearer token of the last sign-in, kept in the device's credential store. */
@Injectable({ providedIn: 'root' })
export class TokenStorageService {
  private readonly secureStore = inject(SECURE_STORE);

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
   * without one leaves no token), then gives the body.
   */
  bodyKeepingToken<T>(): OperatorFunction<HttpResponse<T>, T> {
    return concatMap(async (response) => {
      await this.keepFrom(response);
      return response.body as T;
    });
  }

  remove(): Promise<void> {
    return this.secureStore.remove(TOKEN_ENTRY);
  }

  private async keepFrom(response: HttpResponse<unknown>): Promise<void> {
    const token = response.headers.get('Authorization');
    if (token) {
      await this.secureStore.set(TOKEN_ENTRY, token);
    } else {
      await this.remove();
    }
  }
}
