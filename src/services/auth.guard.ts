import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, Observable, switchMap, take } from 'rxjs';
import { isClientPath } from '../shared/client-path';
import { AuthState } from '../state/auth/auth.reducer';
import { selectAuthState, selectLoggedUser } from '../state/auth/auth.selectors';
import { AuthType } from '../state/models';
import type { AppState } from '../state/app.state';

/**
 * A sign-in is still to be answered while one runs, and also at start-up before the automatic
 * sign-in with the restored credentials has been dispatched.
 */
export function isSignInPending(auth: AuthState): boolean {
  if (auth.loading) return true;
  const credentials = auth.credentials;
  const willSignIn =
    !!credentials?.username && !!credentials.password && credentials.authType !== AuthType.None;
  // A failure may carry the empty text as its error: only null means no outcome yet.
  return willSignIn && !auth.user && auth.error === null;
}

/** Admits a signed-in user; sends a guest to the login tab, which brings them back afterwards. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.store.select(selectAuthState).pipe(
      filter((auth) => !isSignInPending(auth)),
      take(1),
      switchMap(() => this.store.select(selectLoggedUser).pipe(take(1))),
      map((user) => (user ? true : this.loginAddress(state.url))),
    );
  }

  private loginAddress(url: string): UrlTree {
    const queryParams = isClientPath(url) ? { redirectUrl: url } : {};
    return this.router.createUrlTree(['/app/login'], { queryParams });
  }
}
