import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import {
  BehaviorSubject,
  catchError,
  defer,
  EMPTY,
  filter,
  finalize,
  firstValueFrom,
  from,
  map,
  Observable,
  switchMap,
} from 'rxjs';
import { AfterFirstScreen } from '../shared/after-first-screen.service';

/**
 * Every lazy module is preloaded, but only once the first screen is up and the main thread idle,
 * and one module per idle moment: started all at once, their code would be run in one long task
 * that holds up the first taps on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private lastTurn: Promise<void> = this.afterFirstScreen.idle;
  private asked = 0;
  private readonly pending = new BehaviorSubject(0);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A preload that cannot be fetched (the device went offline) is no fault: the module is
    // fetched again when its screen is opened.
    return defer(() => {
      this.asked += 1;
      this.pending.next(this.pending.value + 1);
      return from(this.nextTurn()).pipe(
        switchMap(() => load()),
        catchError(() => EMPTY),
        finalize(() => this.pending.next(this.pending.value - 1)),
      );
    });
  }

  /**
   * Resolves, with the number of modules asked for, once every one asked for has been preloaded
   * or given up. A module's load ends after its children's, so none is left out.
   */
  everyModulePreloaded(): Promise<number> {
    return firstValueFrom(
      this.pending.pipe(
        filter((pending) => pending === 0 && this.asked > 0),
        map(() => this.asked),
      ),
    );
  }

  // A module's turn comes at the first idle moment after the previous module's turn. A turn does
  // not wait for the module to load: its own child modules ask for their turns while it loads.
  private nextTurn(): Promise<void> {
    const turn = this.lastTurn.then(() => this.afterFirstScreen.nextIdleMoment());
    this.lastTurn = turn;
    return turn;
  }
}
