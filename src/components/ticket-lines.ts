/** "1 biglietto", "4 biglietti"; nothing for 0, a missing count or anything not a number. */
export function ticketQuantity(numberOfTickets: unknown): string | null {
  if (numberOfTickets === 1) return '1 biglietto';
  if (typeof numberOfTickets === 'number' && numberOfTickets > 1) return `${numberOfTickets} biglietti`;
  return null;
}
