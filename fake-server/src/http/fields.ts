import type { Request } from 'express';
import { badRequest, notFound } from './errors';

/** Readers of the values a request carries; each refuses a value of the wrong form with a 400. */

/** The fields of a JSON record (none for anything else), each still to be read by a reader below. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function queryText(req: Request, name: string): string | undefined {
  // A repeated parameter arrives as an array and its first value counts: `?user=1&user=2` gives
  // "1".
  const value = req.query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

export function requiredQuery(req: Request, name: string): string {
  // An empty value counts as missing, so `?user=` is refused too.
  const value = queryText(req, name);
  if (!value) throw badRequest(`Parametro mancante: ${name}.`);
  return value;
}

/** A record id from the path; anything but digits names no record. */
export function idParam(req: Request, name: string): number {
  const value = req.params[name];
  // Nine digits at most keep the id at or below 999999999, an exact integer.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw notFound();
  return Number(value);
}

export function text(value: unknown, name: string, max: number, required = true): string | null {
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`Campo obbligatorio: ${name}.`);
    return null;
  }
  if (typeof value !== 'string' || value.length > max) throw badRequest(`Campo non valido: ${name}.`);
  // Blanks alone fail a required field but pass an optional one; accepted text is returned
  // untrimmed.
  if (required && !value.trim()) throw badRequest(`Campo obbligatorio: ${name}.`);
  return value;
}

export function number(value: unknown, name: string, min: number, max: number): number {
  // Number('  ') would be 0, so a blank string stays a string and is refused below.
  const parsed = typeof value === 'string' && value.trim() ? Number(value) : value;
  if (typeof parsed !== 'number' || !Number.isFinite(parsed) || parsed < min || parsed > max)
    throw badRequest(`Campo non valido: ${name}.`);
  return parsed;
}

export function integer(value: unknown, name: string, min: number, max: number): number {
  const parsed = number(value, name, min, max);
  // 2.5 passes `number` and fails here, while the string "5.0" becomes 5 and passes.
  if (!Number.isInteger(parsed)) throw badRequest(`Campo non valido: ${name}.`);
  return parsed;
}

/** The id of a record given as {id} (or, leniently, as the bare id). */
export function refId(value: unknown, name: string): number {
  // {id: 3}, 3 and "3" all give 3; null stays null and is refused by `number`.
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value;
  return integer(id, name, 1, 1e9);
}

export function bool(value: unknown, name: string): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw badRequest(`Campo non valido: ${name}.`);
}

/** A calendar day "YYYY-MM-DD"; a full date-time text gives its day. */
export function day(value: unknown, name: string, required = true): string | null {
  if (!required && (value === undefined || value === '' || value === 'null')) return null;
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  // The pattern alone admits month 13; Date.parse answers NaN for it.
  if (!match || Number.isNaN(Date.parse(`${match[0]}T00:00:00Z`)))
    throw badRequest(`Data non valida: ${name}.`);
  return match[0];
}

/** A time of day, "HH:mm" or "HH:mm:ss", kept as "HH:mm:ss". */
export function hour(value: unknown, name: string, required = true): string | null {
  if (!required && (value === undefined || value === '' || value === 'null')) return null;
  const match = typeof value === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(value) : null;
  if (!match) throw badRequest(`Orario non valido: ${name}.`);
  // "09:30" becomes "09:30:00".
  return `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
}

export function email(value: unknown): string {
  const address = text(value, 'email', 254) ?? '';
  if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(address)) throw badRequest('Email non valida.');
  return address.trim();
}
