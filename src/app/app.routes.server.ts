import { RenderMode, ServerRoute } from '@angular/ssr';

/**
 * The pages written at build time: the landing, the first screen of every first visit, and the
 * consent page it leads to. Every other address depends on the visitor or the marketplace's data
 * and is drawn in the browser from the client-rendered start page.
 */
export const SERVER_ROUTES: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: 'terms', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
