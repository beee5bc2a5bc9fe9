const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** The conversation of an address such as "12" or "12abc"; null when it begins with no integer. */
export function conversationIdOf(raw: string | null | undefined): number | null {
  const match = raw == null ? null : LEADING_INTEGER.exec(raw);
  if (!match) return null;
  const id = Number(match[0].trim());
  return Number.isSafeInteger(id) ? id : null;
}
