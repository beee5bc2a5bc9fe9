export * from './alerts.actions';
export * from './auth.actions';
export * from './cities.actions';
export * from './conversations.actions';
export * from './search.actions';
export * from './tickets.actions';
export * from './users.actions';

import type { AlertsAction } from './alerts.actions';
import type { AuthAction } from './auth.actions';
import type { CitiesAction } from './cities.actions';
import type { ConversationsAction } from './conversations.actions';
import type { SearchAction } from './search.actions';
import type { TicketsAction } from './tickets.actions';
import type { UsersAction } from './users.actions';

/** Every action of the client: the reducers narrow it by its type. */
export type AppAction =
  AlertsAction | AuthAction | CitiesAction | ConversationsAction | SearchAction | TicketsAction | UsersAction;
