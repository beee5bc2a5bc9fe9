/*
 * Fetches the list of cities from the server. Nothing is cached here: each subscription sends a
 * new request, and a caller that wants to reuse the list has to keep it.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { City } from '../state/models';

/** The city catalogue. */
@Injectable({ providedIn: 'root' })
export class CityService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ENVIRONMENT).apiUrl;

  getCities(): Observable<City[]> {
    return this.http.get<City[]>(`${this.apiUrl}/cities`);
  }
}
