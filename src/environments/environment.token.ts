import { InjectionToken } from '@angular/core';
import { Environment } from './environment.model';
import { environment } from './environment';

/** The build's settings, injected so that tests can give other values. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
