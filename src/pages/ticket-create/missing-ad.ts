import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';

/** The server has no ad of that id (or refuses the id itself): nothing is there to edit. */
export function isMissingAd(failure: Action): boolean {
  const error = (failure as Action & { payload?: unknown }).payload;
  return error instanceof HttpErrorResponse && (error.status === 404 || error.status === 400);
}
