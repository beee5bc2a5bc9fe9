/*
 * Runs the document loaders against Angular's testing HTTP backend: each row of the table names a
 * loader and the asset path it must ask for, and the canned page must come back unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StaticService } from './static.service';

describe('StaticService', () => {
  it.each([
    ['getTerms', 'assets/documents/Condizioni.html'],
    ['getPrivacy', 'assets/documents/Privacy.html'],
    ['getCookie', 'assets/documents/Cookie.html'],
  ] as const)('%s reads %s from the client itself as text, once', (loader, path) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const texts: string[] = [];
    let completed = false;
    const documents = TestBed.inject(StaticService);
    documents[loader]().subscribe({ next: (text) => texts.push(text), complete: () => (completed = true) });
    // The request exists only because of the subscription above, since HttpClient sends nothing
    // until subscribed. expectOne throws unless exactly one request matches the path.
    const request = http.expectOne(path);
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    request.flush('<html><body><h2>Titolo</h2></body></html>');
    expect(texts).toEqual(['<html><body><h2>Titolo</h2></body></html>']);
    expect(completed).toBe(true);
    // Fails if a request is still open, such as one to another path.
    http.verify();
  });
});
