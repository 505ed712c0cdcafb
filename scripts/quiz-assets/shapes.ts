// Sign frames and small drawing helpers for the quiz pictures. Every picture is a 360 × 360 SVG;
// the frames leave their inner area free for a symbol.

export const size = 360;
export const red = '#D7261E';
export const blue = '#1F5AA8';
export const yellow = '#F7B500';
export const black = '#1A1A1A';
export const white = '#FFFFFF';
export const font = 'font-family="\'DejaVu Sans\', \'Liberation Sans\', sans-serif" font-weight="bold"';

/** Wraps drawing elements in a complete SVG document of the picture size. */
export function svgDocument(body: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    body,
    '</svg>',
    '',
  ].join('\n');
}

/** An arrow head marker; `id` is referenced with marker-end="url(#id)". */
export function arrowHead(id: string, colour: string, length = 46, width = 54): string {
  return (
    `<defs><marker id="${id}" markerUnits="userSpaceOnUse" markerWidth="${length}" markerHeight="${width}" ` +
    `refX="${length * 0.35}" refY="${width / 2}" orient="auto">` +
    `<path d="M0 0 L${length} ${width / 2} L0 ${width} Z" fill="${colour}"/></marker></defs>`
  );
}

/** A thick line or curve ending in an arrow head. */
export function arrow(d: string, colour: string, id: string, strokeWidth = 24): string {
  return (
    arrowHead(id, colour, Math.max(46, strokeWidth * 1.9), Math.max(54, strokeWidth * 2.4)) +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${strokeWidth}" marker-end="url(#${id})"/>`
  );
}

/** Danger sign: upright white triangle with a red border; symbols sit around (180, 220). */
export function dangerSign(symbol: string): string {
  return (
    `<path d="M180 52 L330 312 L30 312 Z" fill="${white}" stroke="${red}" stroke-width="34" stroke-linejoin="round"/>` +
    symbol
  );
}

/** Give-way sign: the danger triangle upside down, empty inside. */
export function giveWaySign(): string {
  return `<path d="M30 52 L330 52 L180 312 Z" fill="${white}" stroke="${red}" stroke-width="34" stroke-linejoin="round"/>`;
}

/** Prohibition or limit sign: white disc with a red ring; `background` turns it into a blue parking sign. */
export function prohibitionSign(symbol: string, background = white): string {
  return (
    `<circle cx="180" cy="180" r="148" fill="${background}" stroke="${red}" stroke-width="40"/>` + symbol
  );
}

/** Obligation sign: blue disc with a thin white rim; symbols are white. */
export function obligationSign(symbol: string): string {
  return `<circle cx="180" cy="180" r="166" fill="${blue}" stroke="${white}" stroke-width="6"/>` + symbol;
}

/** Centred text, e.g. a speed figure. */
export function label(text: string, x: number, y: number, fontSize: number, colour: string): string {
  return `<text x="${x}" y="${y}" font-size="${fontSize}" ${font} fill="${colour}" text-anchor="middle">${text}</text>`;
}

/** Regular polygon points around (cx, cy), first vertex rotated by `startDeg` from the right. */
export function polygonPoints(sides: number, cx: number, cy: number, r: number, startDeg: number): string {
  const points: string[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((startDeg + (360 / sides) * i) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

/** A car seen from the side, facing right, standing on y = `ground`. */
export function sideCar(x: number, ground: number, colour: string): string {
  return (
    `<path d="M${x} ${ground - 14} L${x} ${ground - 34} Q${x} ${ground - 40} ${x + 8} ${ground - 41} ` +
    `L${x + 22} ${ground - 42} L${x + 34} ${ground - 62} L${x + 68} ${ground - 62} L${x + 82} ${ground - 42} ` +
    `L${x + 94} ${ground - 40} Q${x + 100} ${ground - 38} ${x + 100} ${ground - 30} L${x + 100} ${ground - 14} Z" ` +
    `fill="${colour}"/>` +
    `<circle cx="${x + 22}" cy="${ground - 12}" r="12" fill="${colour}" stroke="${white}" stroke-width="4"/>` +
    `<circle cx="${x + 78}" cy="${ground - 12}" r="12" fill="${colour}" stroke="${white}" stroke-width="4"/>`
  );
}
