import { LoadChildrenCallback, Route } from '@angular/router';

/** A page of a tab's section: its one child, the empty path, loads the page module. */
export function sectionPage(path: string, loadPage: LoadChildrenCallback): Route {
  return { path, children: [{ path: '', loadChildren: loadPage }] };
}
