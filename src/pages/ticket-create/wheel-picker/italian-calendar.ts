export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;
const MONTH_SHORT_NAMES = [
  'Gen',
  'Feb',
  'Mar',
  'Apr',
  'Mag',
  'Giu',
  'Lug',
  'Ago',
  'Set',
  'Ott',
  'Nov',
  'Dic',
] as const;
/** From Sunday, as the calendar counts the days of the week. */
const DAY_NAMES = ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'] as const;

const pad = (value: number) => String(value).padStart(2, '0');

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A calendar day from its text "YYYY-MM-DD" (anything after the day is ignored). */
export function parseDay(text: string | null | undefined): CalendarDay | null {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? { year: +match[1], month: +match[2], day: +match[3] } : null;
}

export const dayText = ({ year, month, day }: CalendarDay) => `${year}-${pad(month)}-${pad(day)}`;

/** "15 Mar 2027": the day without a leading zero, the short month name and the year. */
export const shortDayLabel = ({ year, month, day }: CalendarDay) =>
  `${day} ${MONTH_SHORT_NAMES[month - 1]} ${year}`;

export const longDayLabel = ({ year, month, day }: CalendarDay) =>
  `${DAY_NAMES[new Date(Date.UTC(year, month - 1, day)).getUTCDay()]} ${day} ${MONTH_NAMES[month - 1]} ${year}`;

export const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Hours and minutes of "HH:mm" or "HH:mm:ss". */
export function parseTime(text: string | null | undefined): { hour: number; minute: number } | null {
  const match = text ? /^(\d{2}):(\d{2})/.exec(text) : null;
  return match ? { hour: +match[1], minute: +match[2] } : null;
}

export const timeText = (hour: number, minute: number) => `${pad(hour)}:${pad(minute)}`;
