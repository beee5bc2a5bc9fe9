export * from './alerts.actions';
export * from './auth.actions';
export * from './cities.actions';
export * from './conversations.actions';
export * from './search.actions';
export * from './tickets.actions';
export * from './users.actions';
