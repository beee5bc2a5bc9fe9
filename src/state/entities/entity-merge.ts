import { isRecord } from '../schemas/normalize-reply';

type Fields = Record<string, unknown>;

/**
 * Folds an incoming value into a stored one: records field by field, lists element by element
 * by position, anything else replaced. A field the incoming record lacks keeps its stored value.
 * Whatever comes out equal to what was stored is the stored object itself, so that an
 * unchanged record, list or table stays the same value for every subscriber.
 */
export function mergeValue(stored: unknown, incoming: unknown): unknown {
  if (Array.isArray(stored) && Array.isArray(incoming)) {
    return mergeList(stored, incoming);
  }
  if (isRecord(stored) && isRecord(incoming)) {
    return mergeFields(stored, incoming);
  }
  return incoming;
}

function mergeFields(stored: Fields, incoming: Fields): Fields {
  let merged: Fields | undefined;
  for (const [key, value] of Object.entries(incoming)) {
    if (value === undefined) {
      continue;
    }
    const next = key in stored ? mergeValue(stored[key], value) : value;
    if (next !== stored[key] || !(key in stored)) {
      // A table of every stored message is copied here: Object.assign copies natively, where
      // the build turns a spread into a helper that defines one field at a time.
      merged ??= Object.assign({}, stored);
      merged[key] = next;
    }
  }
  return merged ?? stored;
}

function mergeList(stored: unknown[], incoming: unknown[]): unknown[] {
  let merged: unknown[] | undefined;
  incoming.forEach((value, index) => {
    const next = index < stored.length ? mergeValue(stored[index], value) : value;
    if (next !== stored[index] || index >= stored.length) {
      merged ??= [...stored];
      merged[index] = next;
    }
  });
  return merged ?? stored;
}

/**
 * The list's ids in their order, then each further id not yet present, in the order given.
 * The very same list when nothing is new.
 */
export function orderedUnion(list: number[], further: readonly number[]): number[] {
  const present = new Set(list);
  let united: number[] | undefined;
  for (const id of further) {
    if (!present.has(id)) {
      present.add(id);
      (united ??= [...list]).push(id);
    }
  }
  return united ?? list;
}
