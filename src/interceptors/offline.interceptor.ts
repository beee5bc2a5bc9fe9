import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { defer, Observable, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { NetworkStatus } from './network-status';

export const OFFLINE_MESSAGE =
  'Impossibile raggiungere Bilvanto Controllare la connessione internet e riprovare.';

/** Warns about a missing connection (the request is tried all the same) and bounds every request in time. */
@Injectable()
export class OfflineInterceptor implements HttpInterceptor {
  private readonly toasts = inject(ToastController);
  private readonly network = inject(NetworkStatus);
  private readonly httpTimeout = inject(ENVIRONMENT).httpTimeout;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (!this.network.isOnline()) {
        this.warnOffline().catch((error: unknown) => console.error(error));
      }
      // The clock restarts at the "sent" event, so it measures the wait for the reply.
      return next.handle(request).pipe(timeout(this.httpTimeout));
    });
  }

  private async warnOffline(): Promise<void> {
    const toast = await this.toasts.create({ message: OFFLINE_MESSAGE, duration: 3000, position: 'middle' });
    await toast.present();
  }
}
