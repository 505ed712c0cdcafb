/** An sRGB colour with 0–255 channels and an opacity from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const cssColour = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/** Reads "#rgb", "#rrggbb", "rgb(r, g, b)" and "rgba(r, g, b, a)"; anything else is undefined. */
export function parseColour(text: string): Rgba | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = parseInt(digits, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const rgb = cssColour.exec(text.trim());
  if (!rgb) return undefined;
  return { r: +rgb[1], g: +rgb[2], b: +rgb[3], a: rgb[4] === undefined ? 1 : +rgb[4] };
}

/** The colour seen when `top` is painted over the opaque `ground`. */
export function over(top: Rgba, ground: Rgba): Rgba {
  const mix = (t: number, g: number) => t * top.a + g * (1 - top.a);
  return { r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 };
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG 2 relative luminance of an opaque colour. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** "#rrggbb" of an opaque colour. */
export function hexOf({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  const hue =
    max === red
      ? (green - blue) / d + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Rgba {
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channelOf = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const value =
      u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return value * 255;
  };
  return { r: channelOf(hue + 1 / 3), g: channelOf(hue), b: channelOf(hue - 1 / 3), a: 1 };
}

/**
 * The opaque colour itself when `reads` accepts it, otherwise the same hue and saturation made darker,
 * step by step, until it does (black at the latest).
 */
export function deepenedUntil(colour: string, reads: (candidate: Rgba) => boolean): string {
  const start = parseColour(colour);
  if (!start) throw new Error(`Not a colour: ${colour}`);
  const [hue, saturation, lightness] = toHsl(start);
  for (let step = 0; step * 0.005 < lightness; step += 1) {
    // Judged as it will be drawn: in whole channel values.
    const candidate =
      step === 0 ? start : parseColour(hexOf(fromHsl(hue, saturation, lightness - step * 0.005)))!;
    if (reads(candidate)) return hexOf(candidate);
  }
  return '#000000';
}

/** WCAG AA: normal text, and large text (24 px, or 18.66 px bold). */
export const textContrast = { normal: 4.5, large: 3 } as const;

const opaque = (text: string) => parseColour(text) ?? { r: 255, g: 255, b: 255, a: 1 };

/** A text colour deepened until it reads on `ground` (an opaque colour). */
export function textColourOn(text: string, ground: string, minimum: number = textContrast.normal): string {
  return deepenedUntil(text, (candidate) => contrastRatio(candidate, opaque(ground)) >= minimum);
}

/** A ground deepened until `text` (white by default) reads on it. */
export function groundUnder(ground: string, text = '#ffffff', minimum: number = textContrast.normal): string {
  return deepenedUntil(ground, (candidate) => contrastRatio(opaque(text), candidate) >= minimum);
}

/** What a colour at `opacity` looks like over its ground (white by default): the tints of chips and badges. */
export function tintOf(colour: string, opacity: number, ground = '#ffffff'): string {
  return hexOf(over({ ...opaque(colour), a: opacity }, opaque(ground)));
}

/** The dark text of grounds that white does not read on. */
export const darkText = '#1A1A1A';

/** White where it reads on the ground, else the dark text. */
export function lightOrDarkOn(ground: string, minimum: number = textContrast.normal): string {
  return contrastRatio(opaque('#ffffff'), opaque(ground)) >= minimum ? '#ffffff' : darkText;
}
