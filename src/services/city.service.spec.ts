/*
 * Checks that the city service asks for the catalogue with a plain GET and hands the JSON reply on
 * unchanged. Comparing the address with its parameters also shows that no query is added.
 */
import { TestBed } from '@angular/core/testing';
import { CityService } from './city.service';
import { API, exchange, HttpTestBed, setUpHttp } from './testing/http-testing';

describe('CityService', () => {
  let bed: HttpTestBed;

  beforeEach(() => (bed = setUpHttp()));
  afterEach(() => bed.http.verify());

  it('getCities sends GET /cities and gives the catalogue', async () => {
    const cities = [{ id: 12, name: 'Forlì', province: 'FC' }];
    const { request, outcome } = await exchange(bed.http, TestBed.inject(CityService).getCities(), cities);
    expect([request.method, request.urlWithParams, request.responseType]).toEqual([
      'GET',
      `${API}/cities`,
      'json',
    ]);
    expect(outcome.values).toEqual([cities]);
  });
});
