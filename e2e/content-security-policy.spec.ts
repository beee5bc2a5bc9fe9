/*
 * Checks the Content-Security-Policy in two ways: in the headers and HTML that the server sends,
 * and in a browser that has to live with it. The first test reads replies without running the
 * page, the second looks at computed styles, and the last breaks the policy on purpose.
 */
import { expect, test } from './support/fixtures';

const policyOf = (headers: Record<string, string>) => headers['content-security-policy'] ?? '';
/**
 * For "style-src 'nonce-abc'" this gives "abc", and undefined when the policy holds no nonce.
 */
const nonceOf = (policy: string) => /'nonce-([^']+)'/.exec(policy)?.[1];

test.describe('the client under the web server’s Content-Security-Policy', () => {
  test('gets a policy with a fresh nonce on every page, for the start page and the deep links', async ({
    request,
  }) => {
    const nonces: (string | undefined)[] = [];
    // "/" is asked for twice, so a nonce reused for the same address is caught by the Set below:
    // four replies need four different values.
    for (const address of ['/', '/', '/app/home/tickets', '/index.html']) {
      const reply = await request.get(address);
      const policy = policyOf(reply.headers());
      expect(policy, address).toContain("script-src 'self';");
      expect(policy, address).toContain("object-src 'none'");
      expect(policy, address).toContain("frame-ancestors 'none'");
      // Not covered by default-src: without it a form could be sent anywhere.
      expect(policy, address).toContain("form-action 'self'");
      const nonce = nonceOf(policy);
      const page = await reply.text();
      // Both sides are lowered because HTML attribute names ignore case and the page may spell
      // this one with capitals.
      expect(page.toLowerCase(), address).toContain(`ngcspnonce="${nonce?.toLowerCase()}"`);
      expect(page, address).not.toContain('CSP_NONCE_PLACEHOLDER');
      nonces.push(nonce);
    }
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  test('is styled: the global stylesheet applies and the UI kit’s own styles are in', async ({ page }) => {
    await page.goto('/app/home/tickets');
    await expect(page.locator('page-ticket-search ticket-item').first()).toBeVisible();
    const styled = await page.evaluate(() => ({
      stylesheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map(
        (link) => link.media || 'all',
      ),
      appDisplay: getComputedStyle(document.querySelector('ion-app')!).display,
      routerOutletPosition: getComputedStyle(document.querySelector('ion-router-outlet')!).position,
    }));
    // A stylesheet can be loaded with media "print" and switched over by an inline handler, which
    // this policy would block, leaving the sheet without effect on screen.
    expect(styled.stylesheets).not.toContain('print');
    // An unstyled custom element is inline and static, so these two values can only come from
    // applied styles.
    expect(styled.appDisplay).toBe('flex');
    expect(styled.routerOutletPosition).not.toBe('static');
  });

  // Every test fails on console errors: this one shows that a violation is one.
  test('reports a style without the nonce as a console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-router-outlet')).toBeAttached();
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { color: red; }';
      document.head.append(style);
    });
    await expect.poll(() => consoleErrors.join('\n')).toContain('Content Security Policy');
    // Emptied in place, so that the fixture's own check finds none left.
    consoleErrors.length = 0;
  });
});
