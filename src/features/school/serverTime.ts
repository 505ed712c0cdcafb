import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { it } from 'date-fns/locale/it';

/** What a timestamp that cannot be read shows. */
export const noTime = '—';

const iso =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface ServerTime {
  /** The moment, in milliseconds; a time without a zone is read as UTC. */
  instant: number;
  /** The wall-clock time to show: in UTC when the text carries a zone, else as written. */
  wall: Date;
}

/** Reads an ISO-8601 timestamp of the server; anything else is null. */
export function parseServerTime(text: string): ServerTime | null {
  const match = iso.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const asUtc = Date.UTC(...parts, ms);
  const check = new Date(asUtc);
  // Reject dates that do not exist (a 31st of April, an hour 25).
  if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2] || check.getUTCHours() !== parts[3])
    return null;
  let offset = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0')) * 60_000;
  }
  const instant = asUtc - offset;
  const shown = zone ? new Date(instant) : check;
  const wall = new Date(
    shown.getUTCFullYear(),
    shown.getUTCMonth(),
    shown.getUTCDate(),
    shown.getUTCHours(),
    shown.getUTCMinutes(),
    shown.getUTCSeconds(),
  );
  return { instant, wall };
}

/** The date-formatting locale of the interface language. */
export function dateLocale(language: string | undefined) {
  return (language ?? '').startsWith('en') ? enUS : it;
}

/** A server timestamp with a pattern, in the interface language; "—" when it cannot be read. */
export function formatServerTime(text: string, pattern: string, language: string | undefined): string {
  const time = parseServerTime(text);
  return time ? format(time.wall, pattern, { locale: dateLocale(language) }) : noTime;
}

/** The time from `from` to `to` when both can be read and `from` is before `to`; otherwise null. */
export function timeBetween(from: string, to: string): number | null {
  const start = parseServerTime(from);
  const end = parseServerTime(to);
  return start && end && start.instant < end.instant ? end.instant - start.instant : null;
}

/** The pattern of the group-exam cards and participant times. */
export const cardTimePattern = 'MMM dd, yyyy HH:mm';
