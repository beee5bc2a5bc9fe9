import { User } from '../models';

/** A user record as the server gives it: at least an integer id and an e-mail address. */
export function isUserRecord(value: unknown): value is User {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, email } = value as Partial<Record<keyof User, unknown>>;
  return Number.isInteger(id) && typeof email === 'string';
}
