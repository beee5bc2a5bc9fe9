import { HttpErrorResponse } from '@angular/common/http';
import { catchError, MonoTypeOperatorFunction, throwError } from 'rxjs';

/**
 * Cuts the query off the address of a failed request, for requests whose query carries a
 * password, a social id, a token or a code: the error's `url` and `message` are what screens
 * show and logs print.
 */
export function withoutQueryInErrors<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => withoutQuery(error)));
}

function withoutQuery(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || !error.url) return error;
  return new HttpErrorResponse({
    error: error.error as unknown,
    headers: error.headers,
    status: error.status,
    // The copy keeps the reply's own text, which the message of the error repeats.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    statusText: error.statusText,
    url: error.url.split('?')[0],
  });
}
