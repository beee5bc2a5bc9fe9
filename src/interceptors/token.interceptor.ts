import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import {
  catchError,
  defer,
  finalize,
  first,
  from,
  map,
  Observable,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { AuthService } from '../services/auth.service';
import { TokenStorageService } from '../services/token-storage.service';
import { SIGN_IN_REQUEST } from './sign-in-request';

/**
 * Gives the marketplace server's requests the bearer token and, when the server refuses a token
 * with 401, signs the user in again once and repeats the request with the new one. Other hosts
 * and the client's own assets never see the token.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly tokens = inject(TokenStorageService);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl.replace(/\/+$/, '');
  /**
   * The refresh under way, shared by every request that met a 401 meanwhile; null when none
   * runs. It is cleared however the refresh ends, also when every request waiting on it has
   * been cancelled, so a refresh can never stay stuck.
   */
  private refresh: Observable<string> | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isForApi(request.url)) return next.handle(request);
    return from(this.tokens.get()).pipe(
      switchMap((token) => next.handle(this.addToken(request, token))),
      catchError((error: unknown) =>
        isUnauthorized(error) && !request.context.get(SIGN_IN_REQUEST)
          ? this.handle401Error(request, next)
          : throwError(() => error),
      ),
    );
  }

  addToken(request: HttpRequest<unknown>, token: string | null | undefined): HttpRequest<unknown> {
    return token ? request.clone({ setHeaders: { Authorization: token } }) : request.clone();
  }

  handle401Error(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const startsRefresh = this.refresh === null;
    this.refresh ??= this.startRefresh();
    return this.refresh.pipe(
      catchError(() => this.logoutUser()),
      // Only the rest of the chain sees the repeated request: a second 401 is a plain failure.
      switchMap((token) => {
        const repeated = next.handle(this.addToken(request, token));
        return startsRefresh ? repeated.pipe(catchError(() => this.logoutUser())) : repeated;
      }),
    );
  }

  /** The failure of a refresh; it signs nobody out. */
  logoutUser(): Observable<never> {
    return throwError(() => '');
  }

  private startRefresh(): Observable<string> {
    // Looked up now: the sign-in service sends through this very chain.
    return defer(() => this.injector.get(AuthService).refreshToken()).pipe(
      first(),
      map((token) => {
        if (!token) throw new Error('The sign-in gave no token');
        return token;
      }),
      finalize(() => (this.refresh = null)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private isForApi(url: string): boolean {
    return url === this.apiUrl || url.startsWith(`${this.apiUrl}/`) || url.startsWith(`${this.apiUrl}?`);
  }
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}
