import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** The legal documents the client carries among its own assets, as whole HTML pages. */
@Injectable({ providedIn: 'root' })
export class StaticService {
  private readonly http = inject(HttpClient);

  getTerms(): Observable<string> {
    return this.get('assets/documents/Condizioni.html');
  }

  getPrivacy(): Observable<string> {
    return this.get('assets/documents/Privacy.html');
  }

  getCookie(): Observable<string> {
    return this.get('assets/documents/Cookie.html');
  }

  // Relative to the client's own address, through the HTTP layer so the offline warning and the
  // request time limit apply as to any other request.
  private get(path: string): Observable<string> {
    return this.http.get(path, { responseType: 'text' });
  }
}
