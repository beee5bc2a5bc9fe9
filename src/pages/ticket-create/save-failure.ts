import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { CREATE_TICKET_FAILURE } from '../../state/actions/tickets.actions';

const CREATE_FAILED =
  "Si è verificato un'errore durante il caricamento dell'annuncio. Per favore riprovare. ";
const UPDATE_FAILED = "Si è verificato un'errore durante la modifica dell'annuncio. Per favore riprovare. ";

/**
 * The toast of a failed save: the fixed text, followed by the server's reason when the server
 * refused what was sent. No connection, a time-out or a server fault carry no reason worth
 * reading (and never the request's address).
 */
export function saveFailureMessage(failure: Action): string {
  const fixed = failure.type === CREATE_TICKET_FAILURE ? CREATE_FAILED : UPDATE_FAILED;
  return fixed + refusalReason((failure as Action & { payload?: unknown }).payload);
}

function refusalReason(error: unknown): string {
  if (!(error instanceof HttpErrorResponse) || error.status < 400 || error.status >= 500) return '';
  const message = (error.error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
