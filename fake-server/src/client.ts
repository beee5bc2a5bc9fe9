import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import express, { Express, Response } from 'express';

/** The placeholder the client's pages carry where the web server writes each response's nonce. */
export const NONCE_PLACEHOLDER = 'CSP_NONCE_PLACEHOLDER';

/**
 * The policy a production web server sends with the client's pages, for a client whose API,
 * pictures and broker share its origin: scripts of the origin only, no inline one; styles of the
 * origin, and the <style> elements the framework and the UI kit write only with the response's
 * nonce, which the page hands them.
 */
function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    // default-src does not cover where a form may be sent.
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const OWN_PREFIXES = /^\/(api|images|ws|__test)(\/|$)/;

/**
 * Serves a built client: its files as they are, and for every address of its own the page built
 * for that address (a prerendered one) or else the client-rendered start page, each page with a
 * fresh nonce and the policy that allows it.
 */
export function serveClient(app: Express, clientDir: string): void {
  // The offline cache worker fetches the start page by its file name: it gets a nonce too.
  app.get(['/index.html', '/index.csr.html'], (req, res, next) => {
    const file = join(clientDir, req.path);
    if (existsSync(file)) sendPage(res, file);
    else next();
  });
  // A folder's page is answered at the folder's address below, with no redirect to its slash.
  app.use(express.static(clientDir, { index: false, redirect: false }));
  // Addresses of the client's own routes get the client; a missing file stays a 404.
  app.use((req, res, next) => {
    const last = req.path.split('/').pop() ?? '';
    if (req.method !== 'GET' || OWN_PREFIXES.test(req.path) || last.includes('.')) return next();
    sendPage(res, pageFor(clientDir, req.path));
  });
}

/** The prerendered page of an address, its start page, or the client-rendered start page. */
function pageFor(clientDir: string, path: string): string {
  const prerendered = join(clientDir, normalize(path), 'index.html');
  if (path !== '/' && prerendered.startsWith(clientDir) && existsSync(prerendered)) return prerendered;
  if (path === '/') return join(clientDir, 'index.html');
  const startPage = startPageFor(clientDir, path);
  if (startPage) return startPage;
  const clientRendered = join(clientDir, 'index.csr.html');
  return existsSync(clientRendered) ? clientRendered : join(clientDir, 'index.html');
}

/**
 * The start page the build wrote for an address people arrive at from a shared link
 * (`start-pages.json` lists them by route, such as `/tickets/:id`, whose parameter is an id, a
 * number: `/tickets/new` is another route): the client-rendered page that preloads the files of
 * the address's route.
 */
function startPageFor(clientDir: string, path: string): string | undefined {
  const list = join(clientDir, 'start-pages.json');
  if (!existsSync(list)) return undefined;
  const pages = JSON.parse(readFileSync(list, 'utf8')) as Record<string, string>;
  const parts = path.replace(/\/$/, '').split('/');
  const route = Object.keys(pages).find((pattern) => {
    const wanted = pattern.split('/');
    return (
      wanted.length === parts.length &&
      wanted.every((part, at) => (part.startsWith(':') ? /^\d+$/.test(parts[at]) : part === parts[at]))
    );
  });
  return route ? join(clientDir, pages[route]) : undefined;
}

function sendPage(res: Response, file: string): void {
  const nonce = randomBytes(16).toString('base64');
  res
    .set('Cache-Control', 'no-cache')
    .set('Content-Security-Policy', contentSecurityPolicy(nonce))
    .type('html')
    .send(readFileSync(file, 'utf8').replaceAll(NONCE_PLACEHOLDER, nonce));
}
