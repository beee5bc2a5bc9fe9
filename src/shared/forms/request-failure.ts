import { HttpErrorResponse } from '@angular/common/http';

/**
 * Why a request failed, as the user must be told: no connection at all, a server that did not
 * answer properly (an error, a time-out, a reply of the wrong shape), or a refusal of what the
 * user gave (wrong credentials, an invalid code, an address already taken).
 */
export type FailureKind = 'offline' | 'unavailable' | 'refused';

export const NO_CONNECTION_MESSAGE = 'Nessuna connessione internet disponibile.';

// Statuses of the 4xx range that say nothing about what the user gave.
const NOT_A_REFUSAL = new Set([408, 429]);

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof HttpErrorResponse)) return 'unavailable';
  if (error.status === 0) return 'offline';
  if (error.status >= 400 && error.status < 500 && !NOT_A_REFUSAL.has(error.status)) return 'refused';
  return 'unavailable';
}

/**
 * The screen's own message for a refusal, the connection line, or the screen's "riprovare" line;
 * one message alone stands for both a refusal and a server that did not answer.
 */
export function failureMessage(
  error: unknown,
  messages: string | { refused: string; unavailable: string },
): string {
  const kind = failureKind(error);
  if (kind === 'offline') return NO_CONNECTION_MESSAGE;
  return typeof messages === 'string' ? messages : messages[kind];
}
