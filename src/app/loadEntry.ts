import { entryAttribute, firstScreensElementId, leadBytesAttribute } from './fetchFirstScreens';

/** The entry the page's first script adds, with the size of the chunk that comes before it. */
export interface PageEntry {
  /** The entry's path on this site. */
  src: string;
  leadBytes: number;
}

/** The entry index.html leaves to its first script; null when the page has its own entry script. */
export function pageEntryOf(doc: Document = document): PageEntry | null {
  const element = doc.getElementById(firstScreensElementId);
  const src = element?.getAttribute(entryAttribute);
  // Only a script of this site, given by its path.
  if (!src || !src.startsWith('/') || src.startsWith('//')) return null;
  const bytes = Number(element?.getAttribute(leadBytesAttribute));
  return { src, leadBytes: Number.isFinite(bytes) && bytes > 0 ? bytes : 0 };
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
