/*
 * Answers a request for the city catalogue either from the server or, once the pager marks it as
 * loaded, with an empty success that adds no records. The pager status is read at the moment the
 * action comes, so a failed load leaves the next action free to ask again.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { of, withLatestFrom } from 'rxjs';
import { CityService } from '../../services/city.service';
import * as cities from '../actions/cities.actions';
import { CATALOGUE_LOADED } from '../pager/pager.rules';
import { selectCitiesPager } from '../pager/pager.selectors';
import { CITY_ARRAY } from '../schemas';
import { request, taken } from './effect-helpers';
import type { AppState } from '../app.state';
import type { AppAction } from '../actions';

@Injectable()
export class CitiesEffects {
  private readonly actions$ = inject<Actions<AppAction>>(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly cityService = inject(CityService);

  /**
   * The items are pairs of action and status, so `taken` needs the last function to find the
   * action whose request id it answers. A newer load replaces a running one.
   */
  loadCities$ = createEffect(() =>
    this.actions$.pipe(
      ofType<cities.LoadCities>(cities.LOAD_CITIES),
      withLatestFrom(this.store.select(selectCitiesPager)),
      taken(
        'latest',
        ([, status]) =>
          status.page === CATALOGUE_LOADED
            ? of(new cities.LoadCitiesSuccess({ entities: {}, result: [] }))
            : request(
                this.cityService.getCities(),
                CITY_ARRAY,
                cities.LoadCitiesSuccess,
                cities.LoadCitiesFailure,
              ),
        ([action]) => action,
      ),
    ),
  );
}
