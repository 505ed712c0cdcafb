import { CookieManager } from '../../ui/cookieManager';
import type { MediaItem } from './mediaRecords';

/**
 * The percentage as decimal text with at least one digit after the point: 42 gives "42.0", 42.5
 * gives "42.5".
 */
export function percentageText(percentage: number): string {
  return Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage);
}

/** The cookies the player writes when it opens, in order. */
export function playerCookies(item: MediaItem): [name: string, value: string][] {
  return [
    ['id', String(item.id)],
    ['title', item.name],
    ['ext', item.extension],
    ['file', item.file],
    ['percentage', percentageText(item.watchedPercentage)],
  ];
}

/** The media list keeps the category it shows. */
export function writeCategoryCookie(categoryId: number): void {
  CookieManager.addToCookie('categoryId', String(categoryId));
}

/** The player keeps the item it plays; a second item replaces the first one's values. */
export function writePlayerCookies(item: MediaItem): void {
  for (const [name, value] of playerCookies(item)) CookieManager.addToCookie(name, value);
}

/** The player's title line: the name of the item it plays, read back from the page's cookies. */
export function titleFromCookie(): string {
  return CookieManager.getCookie('title');
}
