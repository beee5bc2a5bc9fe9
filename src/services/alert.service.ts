/*
 * Lists, creates and deletes saved-search alerts over HTTP, each call returning a cold observable
 * that sends its request on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { NewAlert } from '../state/inputs';
import { Alert } from '../state/models';
import { encodedPath, param, withQuery } from './request-url';

/** Saved-search alerts. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl;

  getAlerts(userId: number): Observable<Alert[]> {
    return this.http.get<Alert[]>(this.apiUrl + withQuery('/alerts', [param('user', userId)]));
  }

  create(alert: NewAlert): Observable<Alert> {
    // The city and user are reduced to their ids, whatever else the objects hold; an alert without
    // a city sends an explicit null.
    return this.http.post<Alert>(`${this.apiUrl}/alerts`, {
      title: alert.title,
      city: alert.city ? { id: alert.city.id } : null,
      user: { id: alert.user.id },
    });
  }

  /** The server's answer says nothing the caller needs: the result names the alert removed. */
  delete(alertId: number): Observable<{ alertId: number }> {
    // Read as text, so that a reply which is not JSON does not turn a successful deletion into a
    // parsing error.
    return this.http
      .delete(this.apiUrl + encodedPath`/alerts/${alertId}`, { responseType: 'text' })
      .pipe(map(() => ({ alertId })));
  }
}
