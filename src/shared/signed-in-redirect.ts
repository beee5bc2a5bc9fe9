import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';
import { selectLoggedUser } from '../state/auth/auth.selectors';
import { isClientPath } from '../services/client-path';
import type { AppState } from '../state/app.state';

/**
 * A signed-in user never meets a sign-in form: while a sign-in or registration page is shown,
 * a signed-in user (already there, or signed in meanwhile by the automatic sign-in) moves on at
 * once to the page's `redirectUrl` when it is a path of this client, else to the home tab.
 */
@Injectable()
export class SignedInRedirect {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private watching = new Subscription();

  /** `leadsOn`: whether a sign-in of the page itself is under way, which moves on by itself. */
  watch(leadsOn: () => boolean = () => false): void {
    this.stop();
    this.watching = this.store
      .select(selectLoggedUser)
      .pipe(filter((user) => !!user && !leadsOn()))
      .subscribe(() => this.moveOn());
  }

  stop(): void {
    this.watching.unsubscribe();
  }

  moveOn(): void {
    const redirectUrl = this.router.parseUrl(this.router.url).queryParamMap.get('redirectUrl');
    // The parameter already holds a router address: it is followed as it stands.
    if (isClientPath(redirectUrl)) void this.router.navigateByUrl(redirectUrl);
    else void this.router.navigate(['app', 'home']);
  }
}
