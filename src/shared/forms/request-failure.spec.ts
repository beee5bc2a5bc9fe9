/*
 * Checks how a failed request is sorted into offline, refused or unavailable, and which line the
 * user then reads for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureKind, failureMessage, NO_CONNECTION_MESSAGE } from './request-failure';
import { timeoutError } from '../../testing/time-out';

const status = (code: number) => new HttpErrorResponse({ status: code });

describe('failureKind', () => {
  // The 4xx codes are refusals except 408 and 429, which say nothing about the input. Whatever is
  // not an `HttpErrorResponse`, such as an empty string or a parsing error, counts as unavailable.
  it.each([
    ['no reply at all', status(0), 'offline'],
    ['wrong credentials', status(401), 'refused'],
    ['an unknown code', status(404), 'refused'],
    ['an address taken', status(409), 'refused'],
    ['a server error', status(500), 'unavailable'],
    ['a server down behind its proxy', status(503), 'unavailable'],
    ['a request time-out status', status(408), 'unavailable'],
    ['too many requests', status(429), 'unavailable'],
    ['a time-out of the client', timeoutError(), 'unavailable'],
    ['an empty failure', '', 'unavailable'],
    ['an unreadable reply', new SyntaxError('Unexpected token'), 'unavailable'],
  ])('%s is %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  // Status 0 gives the connection line whichever form the messages take; with a single string, 401
  // and 502 both read "riprovare".
  it('gives the connection line, else the screen line of the kind or its one line for both', () => {
    const messages = { refused: 'rifiutato', unavailable: 'riprovare' };
    expect([status(0), status(401), status(502)].map((error) => failureMessage(error, messages))).toEqual([
      NO_CONNECTION_MESSAGE,
      'rifiutato',
      'riprovare',
    ]);
    expect([status(0), status(401), status(502)].map((error) => failureMessage(error, 'riprovare'))).toEqual([
      NO_CONNECTION_MESSAGE,
      'riprovare',
      'riprovare',
    ]);
  });
});
