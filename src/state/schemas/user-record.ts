import { User } from '../models';
import { isRecord } from './normalize-reply';

/** A user record as the server gives it: at least an integer id and an e-mail address. */
export function isUserRecord(value: unknown): value is User {
  if (!isRecord(value)) return false;
  const { id, email } = value;
  return Number.isInteger(id) && typeof email === 'string';
}
