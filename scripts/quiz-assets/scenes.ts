// Road situations seen from above, by picture name. Vehicles drive on the right; headings are in
// degrees clockwise from north (0 = towards the top of the picture).
import { label, polygonPoints, red, white } from './shapes.ts';

/**
 * Composes each road scene by joining SVG strings from small helpers. The ground and the road must
 * come first in the string, since later elements cover earlier ones; markings, signs and cars
 * follow.
 */
const grass = '#CFE8B8';
const asphalt = '#7D8287';
const carColours = { A: red, B: '#1F5AA8', C: '#2E8B3E' } as const;

/**
 * Taken from the colour table, so a new letter needs only a colour there, and a letter without one
 * does not compile.
 */
type CarName = keyof typeof carColours;

/** A car as a rounded rectangle with its windscreen towards the heading, and its letter. */
function car(name: CarName, cx: number, cy: number, heading: number): string {
  const colour = carColours[name];
  // The car is drawn around (0, 0) facing up, then turned, then moved, as SVG applies the
  // rightmost transform first. The letter stays outside the group and so remains upright at any
  // heading.
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${heading})">` +
    `<rect x="-22" y="-38" width="44" height="76" rx="11" fill="${colour}" stroke="#222222" stroke-width="2"/>` +
    `<rect x="-16" y="-31" width="32" height="11" rx="4" fill="#DDEEFF"/>` +
    `<path d="M0 -50 L-8 -42 L8 -42 Z" fill="${white}" stroke="#222222" stroke-width="1.5"/>` +
    `</g>` +
    label(name, cx, cy + 9, 24, white)
  );
}

/**
 * Both roads span 120 to 240, so their centre line is at 180 and the lane centres are at 150 and
 * 210. The dashes stop at 116 and resume at 244, which leaves the junction unmarked.
 */
function crossroads(): string {
  const dash = `stroke="${white}" stroke-width="4" stroke-dasharray="16 12"`;
  return (
    `<rect width="360" height="360" fill="${grass}"/>` +
    `<rect x="120" y="0" width="120" height="360" fill="${asphalt}"/>` +
    `<rect x="0" y="120" width="360" height="120" fill="${asphalt}"/>` +
    `<path d="M180 0 L180 116 M180 244 L180 360" ${dash}/>` +
    `<path d="M0 180 L116 180 M244 180 L360 180" ${dash}/>`
  );
}

function smallStopSign(cx: number, cy: number): string {
  // The pole is drawn first so that the sign covers its top. Starting the octagon at 22.5 degrees
  // gives it a flat upper edge.
  return (
    `<line x1="${cx}" y1="${cy}" x2="${cx}" y2="${cy + 40}" stroke="#444444" stroke-width="4"/>` +
    `<polygon points="${polygonPoints(8, cx, cy, 20, 22.5)}" fill="${red}" stroke="${white}" stroke-width="2"/>` +
    label('STOP', cx, cy + 4, 11, white)
  );
}

/**
 * Positions follow right-hand traffic: A at x = 210 with heading 0 drives up the right lane, and B
 * at y = 150 with heading 270 comes from A's right.
 */
export const scenes: Record<string, string> = {
  incrocio_a_b: crossroads() + car('A', 210, 300, 0) + car('B', 300, 150, 270),
  incrocio_tre_veicoli:
    crossroads() + car('A', 210, 300, 0) + car('B', 300, 150, 270) + car('C', 150, 60, 180),
  incrocio_stop:
    crossroads() +
    `<rect x="182" y="244" width="58" height="8" fill="${white}"/>` +
    smallStopSign(272, 268) +
    car('A', 210, 300, 0) +
    car('B', 56, 210, 90),
  sorpasso_scena:
    `<rect width="360" height="360" fill="${grass}"/>` +
    `<rect x="110" y="0" width="140" height="360" fill="${asphalt}"/>` +
    `<path d="M118 0 L118 360 M242 0 L242 360" stroke="${white}" stroke-width="4"/>` +
    `<path d="M180 0 L180 360" stroke="${white}" stroke-width="5"/>` +
    car('B', 215, 120, 0) +
    car('A', 215, 270, 0),
};
