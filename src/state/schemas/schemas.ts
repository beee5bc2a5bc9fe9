import type { TableName } from '../models';
import { malformedReply } from './malformed-reply';

/**
 * A kind of record kept in a table of its own, and which of its fields hold records of other
 * kinds (kept in their tables and replaced by their ids).
 */
export class EntitySchema {
  relations: Readonly<Record<string, EntitySchema>> = {};

  constructor(readonly table: TableName) {}

  define(relations: Record<string, EntitySchema>): void {
    this.relations = relations;
  }
}

/** A reply that is a list of records of one kind. */
export class ListSchema {
  constructor(readonly of: EntitySchema) {}
}

/**
 * Every record, nested ones included, must carry an integer id: a table keyed by "undefined"
 * would hide the record and break every join that reaches it.
 */
export function recordId(record: { id?: unknown }): number {
  if (!Number.isInteger(record.id)) {
    throw malformedReply('a record without a valid id');
  }
  return record.id as number;
}

export const CITY = new EntitySchema('cities');
export const USER = new EntitySchema('users');
export const TICKET = new EntitySchema('tickets');
export const ALERT = new EntitySchema('alerts');
export const CONVERSATION = new EntitySchema('conversations');
export const MESSAGE = new EntitySchema('messages');

USER.define({ city: CITY });
TICKET.define({ whereCity: CITY, seller: USER });
ALERT.define({ city: CITY, user: USER });
CONVERSATION.define({ ticket: TICKET, user1: USER, user2: USER, lastMessage: MESSAGE });
MESSAGE.define({ conversation: CONVERSATION, sender: USER });

export const CITY_ARRAY = new ListSchema(CITY);
export const TICKET_ARRAY = new ListSchema(TICKET);
export const ALERT_ARRAY = new ListSchema(ALERT);
export const CONVERSATION_ARRAY = new ListSchema(CONVERSATION);
export const MESSAGE_ARRAY = new ListSchema(MESSAGE);

/** The shape of one reply: a single record or a list of records of one kind. */
export type ReplySchema = EntitySchema | ListSchema;
