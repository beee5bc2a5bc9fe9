import { Environment } from './environment.model';
import { environment as local } from './environment.local';

// The build the end-to-end tests run: the local one, with a short time limit so that the
// journey of a request that never gets an answer takes seconds instead of twenty.
export const environment: Environment = { ...local, httpTimeout: 4000 };

export { webSignInClientIds } from './environment.local';
