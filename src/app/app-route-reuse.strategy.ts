import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Params } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
}

/**
 * A routed screen is reused only when the next address takes the same route with the same
 * parameters, matrix parameters included: moving from one ad's detail to another's, or to a new
 * ad of another category, makes a new screen.
 */
@Injectable()
export class AppRouteReuseStrategy extends IonicRouteStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig && sameParams(future.params, current.params);
  }
}
