import { Pipe, PipeTransform } from '@angular/core';
import { isMarkedInWrittenOrder, timeOf } from '../../state/entities/message-order';

interface Dated {
  createdAt: string;
}

/** Earlier first, by the time value of the creation time. */
export function sortMessagesByDate(a: Dated, b: Dated): number {
  return timeOf(a) - timeOf(b);
}

// A list of the store's comes marked; any other takes one pass, each time read once (and kept
// with its record).
function inOrder(messages: readonly Dated[]): boolean {
  if (isMarkedInWrittenOrder(messages)) return true;
  let previous = Number.NEGATIVE_INFINITY;
  for (const message of messages) {
    const time = timeOf(message);
    if (time < previous) return false;
    previous = time;
  }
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
