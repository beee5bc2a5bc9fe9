/**
 * A record id from an address: leading blanks skipped, a sign allowed, the reading stopped at
 * the first character that is not a digit ("12abc" is 12); a leading "0x" or "0X" reads
 * hexadecimal digits ("0x1A" is 26). Null when no number is there at all, or when it is too
 * large to name a record exactly.
 */
export function routeId(text: string | null | undefined): number | null {
  const id = parseInt(text ?? '');
  return Number.isSafeInteger(id) ? id : null;
}
