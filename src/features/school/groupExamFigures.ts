/** The figures of the group-exam cards and participant items, as text. */

/** A completion rate rounded to a whole number, then "%": 66.4 → "66%", 66.6 → "67%". */
export function wholePercent(rate: number): string {
  return `${Math.round(rate)}%`;
}

/** A number with one decimal: 7 → "7.0". */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * How far a participant got towards the pass mark, from 0 to 1. It divides by the pass mark, not by
 * the number of questions: at or above the pass mark the bar is full. No pass mark: 0.
 */
export function progressToPass(obtained: number, passing: number): number {
  return passing < 1 ? 0 : clamp(obtained / passing, 0, 1);
}

/** The same progress as a percentage with one decimal and "%": 28 of 25 → "100.0%". */
export function percentToPass(obtained: number, passing: number): string {
  return `${oneDecimal(progressToPass(obtained, passing) * 100)}%`;
}

/** A duration as whole days, hours and minutes (each truncated): "1d 2h 5m", "3h 0m", "45m". */
export function formatDuration(milliseconds: number): string {
  const minutes = Math.floor(Math.max(0, milliseconds) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days >= 1) return `${days}d ${hours % 24}h ${minutes % 60}m`;
  if (hours >= 1) return `${hours}h ${minutes % 60}m`;
  return `${minutes}m`;
}

export type ParticipantStatus = 'passed' | 'failed' | 'pending';

/** The participant's status from the server's result, whatever its letter case. */
export function participantStatus(result: string): ParticipantStatus {
  const lower = result.toLowerCase();
  return lower === 'passed' || lower === 'failed' ? lower : 'pending';
}
