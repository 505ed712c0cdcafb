import {
  entryAttribute,
  firstScreensBytes,
  firstScreensElementId,
  isSitePath,
  leadAttribute,
  leadBytesAttribute,
} from './fetchFirstScreens';

/** The entry the page's first script adds, with the size of the chunk that comes before it. */
export interface PageEntry {
  /** The entry's path on this site. */
  src: string;
  leadBytes: number;
}

/** The entry index.html leaves to its first script; null when the page has its own entry script. */
export function pageEntryOf(doc: Document = document): PageEntry | null {
  const src = doc.getElementById(firstScreensElementId)?.getAttribute(entryAttribute);
  // Only a script of this site, given by its path.
  if (!isSitePath(src)) return null;
  return { src, leadBytes: firstScreensBytes(leadBytesAttribute, doc) };
}

/** Adds the entry's module script to the page, once. */
export function addEntryScript(src: string, doc: Document = document): void {
  const present = [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].some(
    (script) => script.getAttribute('src') === src,
  );
  if (present) return;
  const script = doc.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = src;
  doc.head.append(script);
}

/** The address of the chunk the page runs before the entry, a path of this site; null when it names none. */
export function leadOf(doc: Document = document): string | null {
  const src = doc.getElementById(firstScreensElementId)?.getAttribute(leadAttribute);
  return isSitePath(src) ? src : null;
}
