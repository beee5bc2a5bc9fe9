import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { ScreenFeedback } from '../shared/feedback/screen-feedback.service';
import { NetworkStatus } from './network-status';

export const OFFLINE_MESSAGE =
  'Impossibile raggiungere Bilvanto Controllare la connessione internet e riprovare.';

/** Warns about a missing connection (the request is tried all the same) and bounds every request in time. */
@Injectable()
export class OfflineInterceptor implements HttpInterceptor {
  private readonly feedback = inject(ScreenFeedback);
  private readonly network = inject(NetworkStatus);
  private readonly httpTimeout = inject(ENVIRONMENT).httpTimeout;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (!this.network.isOnline()) {
        void this.feedback.toast(OFFLINE_MESSAGE);
      }
      // The clock restarts at the "sent" event, so it measures the wait for the reply.
      return next.handle(request).pipe(timeout(this.httpTimeout));
    });
  }
}
