import { Action } from '@ngrx/store';
import { filter, Observable, take } from 'rxjs';
import {
  UPDATE_USER_FAILURE,
  UPDATE_USER_SUCCESS,
  UpdateUserFailure,
  UpdateUserSuccess,
  UserUpdate,
} from '../../../state/actions/auth.actions';
import { User } from '../../../state/models';
import { failureKind, NO_CONNECTION_MESSAGE } from '../../../shared/forms/request-failure';

const UPDATE_FAILED = "Si è verificato un'errore durante l'aggiornamento dell'utente. Per favore riprovare. ";

type SwitchField = 'notificationEmail' | 'notificationPush';

function isSwitch(update: UserUpdate): update is UserUpdate & { field: SwitchField; value: boolean } {
  return update.field === 'notificationEmail' || update.field === 'notificationPush';
}

/** The outcome of one update: its own success or failure, told apart from the others queued. */
export function outcomeOf(
  actions$: Observable<Action>,
  update: UserUpdate,
): Observable<UpdateUserSuccess | UpdateUserFailure> {
  return actions$.pipe(
    filter(
      (action): action is UpdateUserSuccess | UpdateUserFailure =>
        (action.type === UPDATE_USER_SUCCESS || action.type === UPDATE_USER_FAILURE) &&
        (action as UpdateUserSuccess | UpdateUserFailure).request === update,
    ),
    take(1),
  );
}

/**
 * What the switches show: while a flip is on its way, the position the user gave it; once no
 * flip of a switch is pending, the value of the signed-in user's record. A failed flip thus
 * returns the switch to what the server holds.
 */
export function shownUser(user: User | null, pending: readonly UserUpdate[]): User | null {
  if (!user) return null;
  const flips = pending.filter(isSwitch);
  if (!flips.length) return user;
  const shown = { ...user };
  for (const flip of flips) shown[flip.field] = flip.value;
  return shown;
}

/**
 * The failure toast: the server's own reason for a refusal, the connection line when there was
 * no connection, never the technical text of the request.
 */
export function updateFailureMessage(error: unknown): string {
  const kind = failureKind(error);
  if (kind === 'offline') return NO_CONNECTION_MESSAGE;
  const reason = (error as { error?: { message?: unknown } } | null)?.error?.message;
  return UPDATE_FAILED + (kind === 'refused' && typeof reason === 'string' ? reason : '');
}
