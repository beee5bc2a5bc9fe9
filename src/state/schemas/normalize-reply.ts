import { NormalizedData, TableRecord } from '../models';
import { malformedReply } from './malformed-reply';
import { EntitySchema, ListSchema, recordId, ReplySchema } from './schemas';

/** A record of fields: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Tables = NormalizedData['entities'];

/**
 * Splits a server reply into entity tables by its schema. A reply of the wrong shape (not a
 * list where a list is expected, not a record, a record without an id) throws the error that
 * the effect turns into its failure action. A record met more than once is stored once, the
 * later fields over the earlier ones; the reply itself is left as it was.
 */
export function normalizeReply(reply: unknown, replySchema: ReplySchema): NormalizedData {
  const entities: Tables = {};
  if (replySchema instanceof ListSchema) {
    if (!Array.isArray(reply)) {
      throw malformedReply('a list was expected');
    }
    if (!reply.every(isRecord)) {
      throw malformedReply('a list element is not a record');
    }
    return { entities, result: reply.map((record) => store(record, replySchema.of, entities)) };
  }
  if (!isRecord(reply)) {
    throw malformedReply('a record was expected');
  }
  return { entities, result: store(reply, replySchema, entities) };
}

/**
 * Stores the record and the records it nests, and gives its id. Each record costs the same
 * however often its id has been met: a long chat names its two users once a message.
 */
function store(record: object, kind: EntitySchema, entities: Tables): number {
  const id = recordId(record);
  // Object.assign rather than a spread: the build turns a spread into a slower helper.
  const fields: Record<string, unknown> = Object.assign({}, record) as Record<string, unknown>;
  for (const [field, related] of Object.entries(kind.relations)) {
    const value = fields[field];
    if (Object.hasOwn(fields, field) && typeof value === 'object' && value !== null) {
      fields[field] = store(value, related, entities);
    }
  }
  const table = (entities[kind.table] ??= {});
  const known = table[id];
  // The stored record is this reply's own copy: a later mention of it updates it in place.
  table[id] = (known ? Object.assign(known, fields) : fields) as TableRecord;
  return id;
}
