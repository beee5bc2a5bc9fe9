/*
 * Fetches the user whose id a LoadUser action carries, under 'latest', and passes the reply
 * through the USER schema into a success or failure action. The session is not consulted, so the
 * payload alone decides which user is fetched.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { UserService } from '../../services/user.service';
import * as users from '../actions/users.actions';
import { USER } from '../schemas';
import { request, taken } from './effect-helpers';
import type { AppAction } from '../actions';

@Injectable()
export class UsersEffects {
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly userService = inject(UserService);

  LoadUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<users.LoadUser>(users.LOAD_USER),
      taken('latest', ({ payload }) =>
        request(this.userService.getUser(payload.userId), USER, users.LoadUserSuccess, users.LoadUserFailure),
      ),
    ),
  );
}
