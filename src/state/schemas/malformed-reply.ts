import { HttpErrorResponse } from '@angular/common/http';

/**
 * A reply that cannot be stored is reported like one the HTTP client could not parse, so the
 * failure actions and the screens that toast them need no case of their own.
 */
export function malformedReply(reason: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 200,
    statusText: 'OK',
    error: new TypeError(`Unexpected reply: ${reason}`),
  });
}
