import type { ExamStatEntry } from '../../clients/statsRecords';

/** A green check for a passed exam, a red cross otherwise; unknown verdicts go by the marks. */
export function examPassed(exam: Pick<ExamStatEntry, 'result' | 'obtained_marks'>, passing: number): boolean {
  if (exam.result === 'Passed') return true;
  if (exam.result === 'Failed' || exam.result === 'Expired') return false;
  return Number(exam.obtained_marks) > passing;
}

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An exam's creation time in the device's local time, yyyy-MM-dd HH:mm:ss: the time read with its
 * zone (UTC without one), moved by the device's offset from UTC at `now`. Unreadable text is shown as sent.
 */
export function localCreationTime(createdAt: string, now: Date = new Date()): string {
  const match = isoPattern.exec(createdAt.trim());
  if (!match) return createdAt;
  const [, year, month, day, hour, minute, second, zone] = match;
  let zoneMinutes = 0;
  if (zone && zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    zoneMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc =
    Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)) -
    zoneMinutes * 60_000;
  const shown = new Date(utc - now.getTimezoneOffset() * 60_000);
  return (
    `${shown.getUTCFullYear()}-${two(shown.getUTCMonth() + 1)}-${two(shown.getUTCDate())} ` +
    `${two(shown.getUTCHours())}:${two(shown.getUTCMinutes())}:${two(shown.getUTCSeconds())}`
  );
}
