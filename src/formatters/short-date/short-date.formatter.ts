import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

/**
 * A date alone is a calendar day, the same in every time zone; anything with a time is a point
 * in time, shown as the local day.
 */
function calendarDay(value: unknown): CalendarDay | null {
  const dateOnly = typeof value === 'string' ? DATE_ONLY.exec(value.trim()) : null;
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number);
    const check = new Date(Date.UTC(year, month - 1, day));
    const real = check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
    return real ? { day, month: month - 1, year } : null;
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return null;
  return { day: time.getDate(), month: time.getMonth(), year: time.getFullYear() };
}

/** "7 Mag 2019": the day without a leading zero, the Italian short month and the year. */
@Pipe({ name: 'shortDate', standalone: false })
export class ShortDateFormatter implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    const date = calendarDay(value);
    return date ? `${date.day} ${MONTHS[date.month]} ${date.year}` : '';
  }
}
