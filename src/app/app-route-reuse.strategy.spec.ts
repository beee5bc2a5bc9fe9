/*
 * Checks when AppRouteReuseStrategy keeps the current screen, by handing it pairs of hand-made
 * snapshots without running a router. Each row gives the next snapshot, the current one and the
 * expected answer.
 */
import { ActivatedRouteSnapshot, Params, Route } from '@angular/router';
import { AppRouteReuseStrategy } from './app-route-reuse.strategy';

describe('AppRouteReuseStrategy', () => {
  const strategy = new AppRouteReuseStrategy();
  // Routes are compared by identity, so the rows must share these two objects; an equal copy would
  // count as another route.
  const detail: Route = { path: 'tickets/:id' };
  const create: Route = { path: 'tickets/new' };
  // The cast is enough because shouldReuseRoute reads only these two members.
  const snapshot = (routeConfig: Route, params: Params = {}) =>
    ({ routeConfig, params }) as unknown as ActivatedRouteSnapshot;

  // The renamed parameter has one key on both sides, so the key count alone would not tell them
  // apart.
  it.each<[string, ActivatedRouteSnapshot, ActivatedRouteSnapshot, boolean]>([
    ['the same ad again', snapshot(detail, { id: '15' }), snapshot(detail, { id: '15' }), true],
    ['another ad', snapshot(detail, { id: '16' }), snapshot(detail, { id: '15' }), false],
    ['another route', snapshot(create), snapshot(detail, { id: '15' }), false],
    ['a route without parameters', snapshot(create), snapshot(create), true],
    ['a new matrix parameter', snapshot(create, { category: '10' }), snapshot(create), false],
    [
      'another matrix value',
      snapshot(create, { category: '10' }),
      snapshot(create, { category: '12' }),
      false,
    ],
    ['a parameter renamed', snapshot(create, { a: '1' }), snapshot(create, { b: '1' }), false],
  ])('reuses the screen for %s: %s', (_case, future, current, reuse) => {
    expect(strategy.shouldReuseRoute(future, current)).toBe(reuse);
  });

  it('never keeps a detached screen', () => {
    expect(strategy.shouldDetach(snapshot(detail))).toBe(false);
    expect(strategy.retrieve(snapshot(detail))).toBeNull();
  });
});
