/*
 * Checks that paths with a single leading slash pass, and that other hosts, schemes, relative
 * paths and values that are not strings are refused.
 */
import { isClientPath } from './client-path';

describe('isClientPath', () => {
  it.each(['/app/home', '/tickets/15?search=true', '/app/profile/alerts/new', '/'])('accepts %s', (path) =>
    expect(isClientPath(path)).toBe(true),
  );

  it.each([
    '//evil.example/app',
    '/\\evil.example',
    'https://evil.example/app',
    'javascript:alert(1)',
    'app/home',
    '',
    null,
    undefined,
    ['/app/home'],
  ])('refuses %s', (path) => expect(isClientPath(path)).toBe(false));
});
