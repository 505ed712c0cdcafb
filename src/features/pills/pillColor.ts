/** A colour given as a 32-bit ARGB number, as CSS. */
export function argbToCss(argb: number): string {
  const value = Number.isFinite(argb) ? argb >>> 0 : 0xff198ecc;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${Number(alpha.toFixed(3))})`;
}
