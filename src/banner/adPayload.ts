import { isObject, type JsonObject } from '../session/json';

/** Where a promotion is shown. */
export type AdPosition = 'top' | 'bottom';

/** One promotion of the ads reply, with its optional texts read as text or null. */
export interface AdPayload {
  type: string;
  title: string;
  subTitle: string | null;
  buttonText: string | null;
  backImageUrl: string | null;
  targetUrl: string | null;
}

const textOrNull = (item: JsonObject, key: string): string | null =>
  typeof item[key] === 'string' ? item[key] : null;

/** Reads one element of the ads reply; an element without a text "title" is not a usable promotion. */
export function readAd(value: unknown): AdPayload | null {
  if (!isObject(value) || typeof value.title !== 'string') return null;
  return {
    type: typeof value.type === 'string' ? value.type : '',
    title: value.title,
    subTitle: textOrNull(value, 'subTitle'),
    buttonText: textOrNull(value, 'buttonText'),
    backImageUrl: textOrNull(value, 'backImageUrl'),
    targetUrl: textOrNull(value, 'targetUrl'),
  };
}

/**
 * The promotion for a position: the first usable element of the ads list, in list order, whose "type"
 * is the position; null when there is none or the reply is not a list.
 */
export function selectAd(ads: unknown, position: AdPosition): AdPayload | null {
  if (!Array.isArray(ads)) return null;
  for (const item of ads) {
    const ad = readAd(item);
    if (ad?.type === position) return ad;
  }
  return null;
}
