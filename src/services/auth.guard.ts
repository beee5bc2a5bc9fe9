/*
 * Decides whether a route opens by waiting until no sign-in is pending and then looking at the
 * session's user once. The answer is true or a redirect to the login, and the stream completes
 * after it.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { filter, map, Observable, switchMap, take } from 'rxjs';
import { isClientPath } from './client-path';
import { SESSION_SOURCE } from './session-source';

/** Admits a signed-in user; sends a guest to the login tab, which brings them back afterwards. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SESSION_SOURCE);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    // The user is read only after the wait ends; read earlier, it could still be missing for
    // someone whose sign-in is about to succeed.
    return this.session.signInPending.pipe(
      filter((pending) => !pending),
      take(1),
      switchMap(() => this.session.user.pipe(take(1))),
      map((user) => (user ? true : this.loginAddress(state.url))),
    );
  }

  private loginAddress(url: string): UrlTree {
    // An address that is no path of this client is left out, so the login opens without a return
    // target.
    const queryParams = isClientPath(url) ? { redirectUrl: url } : {};
    return this.router.createUrlTree(['/app/login'], { queryParams });
  }
}
