import { integerOf, isObject, numberIn, type Json } from '../../session/json';

/** One video of a category. */
export interface MediaItem {
  id: number;
  name: string;
  extension: string;
  /** The video's address. */
  file: string;
  /** Percent, 0 to 100 as the server keeps it (the bar clamps what lies outside). */
  watchedPercentage: number;
}

export type MediaListRead =
  /** `skipped` counts the entries that could not be read (a field missing or of another kind). */
  | { kind: 'ready'; items: MediaItem[]; skipped: number }
  /** The reply is not a list (an error object, a text). */
  | { kind: 'notAList' };

function textOf(value: Json | undefined): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/** A media item from one entry of the media reply, or null when a field is missing or unreadable. */
export function mediaItemOf(entry: Json | undefined): MediaItem | null {
  if (!isObject(entry)) return null;
  const id = integerOf(entry.id);
  const name = textOf(entry.name);
  const extension = textOf(entry.extension);
  const file = textOf(entry.file);
  const watchedPercentage = numberIn(entry, 'watched_percentage');
  if (id === null || name === null || extension === null || file === null || watchedPercentage === null)
    return null;
  return { id, name, extension, file, watchedPercentage };
}

/** The media reply of a category, read in order; never throws. */
export function readMediaList(reply: Json | undefined): MediaListRead {
  if (!Array.isArray(reply)) return { kind: 'notAList' };
  const items = reply.map(mediaItemOf).filter((item): item is MediaItem => item !== null);
  return { kind: 'ready', items, skipped: reply.length - items.length };
}

/** The share of the bar, 0 to 1: a percentage outside 0 to 100 (or not a number) is clamped. */
export function watchedShare(percentage: number): number {
  if (Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage)) / 100;
}

/** Only web addresses are handed to the player. */
export function isPlayableAddress(file: string): boolean {
  try {
    const { protocol } = new URL(file);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
