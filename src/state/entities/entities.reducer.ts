import { TableRecord } from '../models';

export type EntityTable = Record<number, TableRecord>;

export interface EntitiesState {
  alerts: EntityTable;
  cities: EntityTable;
  conversations: EntityTable;
  messages: EntityTable;
  tickets: EntityTable;
  users: EntityTable;
  /** The current search, in load order, without duplicates. */
  ticketSearchResults: number[];
  /** The signed-in user's favourites. */
  ticketObserved: number[];
}

export const initialEntitiesState: EntitiesState = {
  alerts: {},
  cities: {},
  conversations: {},
  messages: {},
  tickets: {},
  users: {},
  ticketSearchResults: [],
  ticketObserved: [],
};

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: { type: string },
): EntitiesState {
  void action;
  return state;
}
