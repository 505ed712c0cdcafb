/** An identifier sent as decimal digits ("12"); null for anything else ("12a", "", "1e3", " 7"). */
export function decimalId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}
