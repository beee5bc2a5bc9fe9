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

/** The library's own step for one record, which its types leave out. */
type RecordStep = (
  input: unknown,
  parent: unknown,
  key: unknown,
  visit: unknown,
  addEntity: unknown,
  visited: Record<string, Record<string, unknown[]>>,
) => unknown;
type Stepping = { normalize: RecordStep };

/**
 * A table of the replies. To stop at a cycle, the library keeps every record it has met under
 * its id and looks through all of them at each further mention of that id, so a long chat, which
 * names its conversation and its two users once a message, cost the square of its length. A
 * reply parsed from JSON has no cycle: each record is given a memory of its own instead.
 */
class ReplyTable extends schema.Entity {}
const libraryStep = (schema.Entity.prototype as unknown as Stepping).normalize;
(ReplyTable.prototype as unknown as Stepping).normalize = function (
  this: ReplyTable,
  input,
  parent,
  key,
  visit,
  addEntity,
) {
  return libraryStep.call(this, input, parent, key, visit, addEntity, {});
};

function entity(table: string): schema.Entity {
  return new ReplyTable(table, {}, { idAttribute: recordId });
}

/**
 * @public The city record's schema, offered with the other records' schemas, though a reply
 * names a city only inside another record or in the catalogue's list.
 */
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
