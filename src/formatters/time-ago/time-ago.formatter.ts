import { Pipe, PipeTransform } from '@angular/core';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

const UNITS: readonly [seconds: number, letter: string][] = [
  [WEEK, 's'],
  [DAY, 'g'],
  [HOUR, 'o'],
  [MINUTE, 'm'],
];

/**
 * How long ago a message was written, in the largest whole unit: weeks "s", days "g", hours "o",
 * minutes "m"; under a minute is "1m". A time ahead of the clock counts by its distance too.
 */
export function timeAgo(date: string | number | Date | null | undefined, now = Date.now()): string {
  const time = date == null || date === '' ? Number.NaN : new Date(date).getTime();
  if (Number.isNaN(time)) return '';
  const seconds = Math.floor(Math.abs(now - time) / 1000);
  for (const [size, letter] of UNITS) {
    if (seconds >= size) return `${Math.floor(seconds / size)}${letter}`;
  }
  return '1m';
}

/** The age is worked out when the bubble is drawn; nothing refreshes it afterwards. */
@Pipe({ name: 'timeAgo', standalone: false })
export class TimeAgoFormatter implements PipeTransform {
  transform(date: string | number | Date | null | undefined): string {
    return timeAgo(date);
  }
}
