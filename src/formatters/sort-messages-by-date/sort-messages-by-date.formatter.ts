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

function inOrder(messages: readonly Dated[]): boolean {
  for (let index = 1; index < messages.length; index++)
    if (sortMessagesByDate(messages[index - 1], messages[index]) > 0) return false;
  return true;
}

/**
 * The messages in the order they were written. The list given belongs to the store and is never
 * sorted in place: one already in order (as the store keeps a chat) is given back as it is, after
 * one pass over it; any other is sorted on a copy. Messages of the same time keep the order given
 * (the sort is stable).
 */
@Pipe({ name: 'sortMessagesByDate', standalone: false })
export class SortMessagesByDateFormatter implements PipeTransform {
  transform<T extends Dated>(messages: readonly T[] | null | undefined): readonly T[] {
    if (!messages) return [];
    return inOrder(messages) ? messages : [...messages].sort(sortMessagesByDate);
  }
}
