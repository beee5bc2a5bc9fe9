import { TimeoutError } from 'rxjs';

/** The error a request that took too long fails with, as the `timeout` operator gives it. */
export function timeoutError(): TimeoutError {
  // The library builds it only inside its operator; a test needs the very same class.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  return new TimeoutError();
}
