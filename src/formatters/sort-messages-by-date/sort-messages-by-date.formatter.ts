import { Pipe, PipeTransform } from '@angular/core';

interface Dated {
  createdAt: string;
}

/** Earlier first, by the time value of the creation time. */
export function sortMessagesByDate(a: Dated, b: Dated): number {
  return timeOf(a) - timeOf(b);
}

// An unreadable time sorts first rather than scrambling the order of the others.
function timeOf(message: Dated): number {
  const time = new Date(message.createdAt).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The messages in the order they were written. A sorted copy: the list given belongs to the
 * store. Messages of the same time keep the order given (the sort is stable).
 */
@Pipe({ name: 'sortMessagesByDate', standalone: false })
export class SortMessagesByDateFormatter implements PipeTransform {
  transform<T extends Dated>(messages: readonly T[] | null | undefined): T[] {
    return messages ? [...messages].sort(sortMessagesByDate) : [];
  }
}
