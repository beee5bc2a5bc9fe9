import { schema } from 'normalizr';
import { malformedReply } from './malformed-reply';

/**
 * Every record, nested ones included, must carry an integer id: a table keyed by "undefined"
 * would hide the record and break every join that reaches it. The id is handed back as the
 * number it is, so that relations hold numbers like the tables' own ids.
 */
const recordId: schema.SchemaFunction = (record: { id?: unknown }) => {
  if (!Number.isInteger(record.id)) {
    throw malformedReply('a record without a valid id');
  }
  // The library types ids as strings; the number goes through unchanged.
  return record.id as string;
};

function entity(table: string): schema.Entity {
  return new schema.Entity(table, {}, { idAttribute: recordId });
}

export const CITY = entity('cities');
export const USER = entity('users');
export const TICKET = entity('tickets');
export const ALERT = entity('alerts');
export const CONVERSATION = entity('conversations');
export const MESSAGE = entity('messages');

USER.define({ city: CITY });
TICKET.define({ whereCity: CITY, seller: USER });
ALERT.define({ city: CITY, user: USER });
CONVERSATION.define({ ticket: TICKET, user1: USER, user2: USER, lastMessage: MESSAGE });
MESSAGE.define({ conversation: CONVERSATION, sender: USER });

export const CITY_ARRAY = new schema.Array(CITY);
export const TICKET_ARRAY = new schema.Array(TICKET);
export const ALERT_ARRAY = new schema.Array(ALERT);
export const CONVERSATION_ARRAY = new schema.Array(CONVERSATION);
export const MESSAGE_ARRAY = new schema.Array(MESSAGE);

/** The shape of one reply: a single record or a list of records of one kind. */
export type ReplySchema = schema.Entity | schema.Array;
