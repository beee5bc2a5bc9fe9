/*
 * Replaces the command function with one that records its arguments, so the tests compare the
 * exact commands the service sends and their order. Starting the service again in a fresh injector
 * plays a later visit, with local storage as the only thing carried over. The cases cover the kept
 * client id, page views and events, and the removal of codes and tokens from addresses before they
 * are recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environments/environment.token';
import { environment } from '../../environments/environment';
import { AnalyticsService } from './analytics.service';
import { GOOGLE_ANALYTICS, GoogleAnalyticsTracker } from './google-analytics';

describe('AnalyticsService', () => {
  let commands: unknown[][];

  // Resetting the module first gives a new service instance, so its constructor runs again and
  // sends its commands into the emptied list.
  function start(): AnalyticsService {
    commands = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: GOOGLE_ANALYTICS, useValue: (...args: unknown[]) => commands.push(args) },
        { provide: ENVIRONMENT, useValue: { ...environment, googleAnalyticsId: 'UA-1-1' } },
      ],
    });
    return TestBed.inject(AnalyticsService);
  }

  // Plays the library's part: it finds the callback the constructor queued and calls it with a
  // tracker that answers every field with the given id.
  function trackerReady(clientId: string): void {
    const ready = commands.find((command) => typeof command[0] === 'function');
    (ready![0] as (tracker: GoogleAnalyticsTracker) => void)({ get: () => clientId });
  }

  beforeEach(() => localStorage.clear());

  it('sets the tracker up without cookies and keeps the first client id for later starts', () => {
    start();
    expect(commands.slice(0, 3)).toEqual([
      ['create', { storage: 'none', trackingId: 'UA-1-1', clientId: null }],
      ['set', 'checkProtocolTask', null],
      ['set', 'transportUrl', 'https://www.google-analytics.com/collect'],
    ]);
    trackerReady('111.222');
    expect(localStorage.getItem('ga:clientId')).toBe('111.222');

    start();
    expect(commands[0]).toEqual(['create', { storage: 'none', trackingId: 'UA-1-1', clientId: '111.222' }]);
    // An id is already stored, so the tracker's new one must not replace it.
    trackerReady('333.444');
    expect(localStorage.getItem('ga:clientId')).toBe('111.222');
  });

  it('records a page view and an event that follows it', () => {
    const analytics = start();
    // Drops the constructor's commands. The fake pushes to whatever list the variable holds at the
    // time, so a new array is enough.
    commands = [];
    analytics.trackView('/tickets/15');
    analytics.trackEvent('Contact', 'Contact in app');
    expect(commands).toEqual([
      ['set', 'page', '/tickets/15'],
      ['set', 'location', `${location.origin}/tickets/15`],
      ['send', 'pageview'],
      [
        'send',
        'event',
        {
          eventCategory: 'Contact',
          eventAction: 'Contact in app',
          eventLabel: undefined,
          eventValue: undefined,
        },
      ],
    ]);
  });

  // An address is cut only where the secret route's name ends or is followed by a slash,
  // semicolon, question mark or hash. So '/accountconfirmed/8f3a9c' stays whole although it begins
  // with the same letters, and an ordinary query is kept.
  it.each([
    ['/accountconfirm/8f3a9c', '/accountconfirm'],
    ['/passwordforget/tok-123?from=mail', '/passwordforget'],
    ['/passwordforget;x=1/tok', '/passwordforget'],
    ['/accountconfirm', '/accountconfirm'],
    ['/app/home/tickets?search=true', '/app/home/tickets?search=true'],
    ['/accountconfirmed/8f3a9c', '/accountconfirmed/8f3a9c'],
    ['/user/12', '/user/12'],
  ])('records the view of %s as %s, at that location', (address, page) => {
    const analytics = start();
    commands = [];
    analytics.trackView(address);
    expect(commands).toEqual([
      ['set', 'page', page],
      ['set', 'location', location.origin + page],
      ['send', 'pageview'],
    ]);
  });

  it('never lets the tracker take the secret of the address it started at', () => {
    // Must come before the start, as the constructor reads the address of the page.
    history.replaceState(null, '', '/passwordforget/tok-123?from=mail');
    try {
      start();
      const set = commands.filter(([command, field]) => command === 'set' && field === 'location');
      // Comparing the whole filtered list also proves that no earlier command carried the full
      // address.
      expect(set).toEqual([['set', 'location', `${location.origin}/passwordforget`]]);
    } finally {
      // The address outlives the test, so it is put back even when an expectation fails.
      history.replaceState(null, '', '/');
    }
  });
});
