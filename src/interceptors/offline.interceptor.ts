import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { defer, Observable, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { NetworkStatus } from './network-status';

const OFFLINE_MESSAGE = 'Impossibile raggiungere Bilvanto Controllare la connessione internet e riprovare.';

/** How the user is told of a request sent with no connection; the shell shows it. */
export const OFFLINE_NOTICE = new InjectionToken<(message: string) => void>('OFFLINE_NOTICE');

/** Warns about a missing connection (the request is tried all the same) and bounds every request in time. */
@Injectable()
export class OfflineInterceptor implements HttpInterceptor {
  private readonly notice = inject(OFFLINE_NOTICE);
  private readonly network = inject(NetworkStatus);
  private readonly httpTimeout = inject(ENVIRONMENT).httpTimeout;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (!this.network.isOnline()) {
        this.notice(OFFLINE_MESSAGE);
      }
      // The clock restarts at the "sent" event, so it measures the wait for the reply.
      return next.handle(request).pipe(timeout(this.httpTimeout));
    });
  }
}
