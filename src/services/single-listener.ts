import { Observable, Subscriber } from 'rxjs';

/**
 * A stream that serves one listener at a time: a new listener replaces the previous one, which
 * is completed. Values emitted while nobody listens are dropped.
 */
export class SingleListenerStream<T> {
  private listener: Subscriber<T> | null = null;

  readonly stream = new Observable<T>((subscriber) => {
    const previous = this.listener;
    this.listener = subscriber;
    previous?.complete();
    return () => {
      if (this.listener === subscriber) this.listener = null;
    };
  });

  emit(value: T): void {
    this.listener?.next(value);
  }
}
