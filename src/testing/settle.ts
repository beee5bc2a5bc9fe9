/**
 * Resolves after a zero-delay timer, by when the promise callbacks and timers queued before it
 * have run: a test awaits it where the code under test awaits something it does not return.
 */
export function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}
