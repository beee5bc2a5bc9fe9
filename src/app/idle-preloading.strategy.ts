import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { AfterFirstScreen } from '../shared/after-first-screen.service';

/** Every lazy module is preloaded, but only once the first screen is up and the main thread idle. */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly afterFirstScreen = inject(AfterFirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.afterFirstScreen.idle).pipe(switchMap(() => load()));
  }
}
