import { Router } from '@angular/router';

/**
 * The not-found page in place of the screen, under the address that was followed: the person
 * sees the link that led nowhere, and the browser's history keeps it as it was. The page stack
 * forgets the screen left (the replacement), so that going back never returns to it.
 */
export function showNotFound(router: Router): Promise<boolean> {
  return router.navigate(['**'], { skipLocationChange: true, replaceUrl: true });
}
