/**
 * A server date-time as calendar parts. A text with a zone designator ("Z" or an offset) gives the
 * UTC parts of its instant; a text without one gives the parts as written, whatever the device's zone.
 */
export interface DateTimeParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Whether the text carried a zone designator. */
  utc: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Minutes east of UTC of an offset such as "+01:00", "-0530" or "+02". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Parses an ISO-8601 date or date-time; null when the text is not one. Out-of-range parts roll over. */
export function parseDateTime(text: string): DateTimeParts | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  let time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (zone) time -= offsetMinutes(zone) * 60_000;
  if (Number.isNaN(time)) return null;
  const at = new Date(time);
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
    millisecond: at.getUTCMilliseconds(),
    utc: zone !== undefined,
  };
}

/** Whether two parts fall on the same calendar day. */
export function sameDay(
  a: Pick<DateTimeParts, 'year' | 'month' | 'day'>,
  b: Pick<DateTimeParts, 'year' | 'month' | 'day'>,
) {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whether two date-times are the same (the same parts, read the same way). */
export function sameDateTime(a: DateTimeParts, b: DateTimeParts): boolean {
  return (
    sameDay(a, b) &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second &&
    a.millisecond === b.millisecond &&
    a.utc === b.utc
  );
}

/** The calendar day of a device date (its local parts). */
export function dayOf(date: Date): Pick<DateTimeParts, 'year' | 'month' | 'day'> {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A time of day in the current formatting locale, 12- or 24-hour as the locale writes it. */
export function formatTimeOfDay(hour: number, minute: number, locale: string): string {
  const today = new Date();
  today.setHours(hour, minute, 0, 0);
  return new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(today);
}
