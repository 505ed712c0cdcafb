const micro = 1_000_000;

/** Time left in whole microseconds, never below 0; a broken duration counts as no time at all. */
function microsLeft(durationSeconds: number, elapsedMs: number): number {
  const duration = Number.isFinite(durationSeconds) ? durationSeconds : 0;
  const elapsed = Number.isFinite(elapsedMs) ? Math.max(0, elapsedMs) : 0;
  // Whole microseconds, so that 65 s minus binary fractions of a second never reads as 1:04.
  return Math.max(0, Math.round((duration - elapsed / 1000) * micro));
}

/** Whole seconds left after `elapsedMs` of a countdown of `durationSeconds` (rounded down). */
export function secondsLeft(durationSeconds: number, elapsedMs: number): number {
  return Math.floor(microsLeft(durationSeconds, elapsedMs) / micro);
}

/** Whether a countdown of `durationSeconds` has run out after `elapsedMs`. */
export function isTimeUp(durationSeconds: number, elapsedMs: number): boolean {
  return microsLeft(durationSeconds, elapsedMs) === 0;
}

/** The countdown text: unpadded minutes, ":", two-digit seconds ("30:00", "1:05", "0:09", "0:00"). */
export function timerString(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole - minutes * 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
