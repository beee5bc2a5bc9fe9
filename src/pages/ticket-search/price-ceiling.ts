import { catchError, map, Observable, of } from 'rxjs';

const FALLBACK_PRICE_CEILING = 2001;

/** The upper bound of the price slider: the highest ad price the server gives, else 2001. */
export function priceCeiling(reply$: Observable<unknown>): Observable<number> {
  return reply$.pipe(
    map((price) =>
      typeof price === 'number' && Number.isFinite(price) && price >= 1 ? price : FALLBACK_PRICE_CEILING,
    ),
    catchError(() => of(FALLBACK_PRICE_CEILING)),
  );
}
