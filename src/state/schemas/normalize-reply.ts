import { normalize, schema } from 'normalizr';
import { NormalizedData } from '../models';
import { malformedReply } from './malformed-reply';
import { ReplySchema } from './schemas';

/** A record of fields: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Splits a server reply into entity tables by its schema. A reply of the wrong shape (not a
 * list where a list is expected, not a record, a record without an id) throws the error that
 * the effect turns into its failure action.
 */
export function normalizeReply(reply: unknown, replySchema: ReplySchema): NormalizedData {
  if (replySchema instanceof schema.Array) {
    if (!Array.isArray(reply)) {
      throw malformedReply('a list was expected');
    }
    if (!reply.every(isRecord)) {
      throw malformedReply('a list element is not a record');
    }
  } else if (!isRecord(reply)) {
    throw malformedReply('a record was expected');
  }
  return normalize<unknown, NormalizedData['entities'], NormalizedData['result']>(reply, replySchema);
}
