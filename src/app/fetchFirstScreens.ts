/** The id of the JSON script of index.html that names the first screens' chunks (the build writes it). */
export const firstScreensElementId = 'first-screens';

/** The attribute of that script that gives the entry's size with its static imports, in bytes as sent (gzip). */
export const entryBytesAttribute = 'data-entry-bytes';

/** The attribute that gives the entry's address, where the page leaves the entry to its first script. */
export const entryAttribute = 'data-entry';

/** The attribute that gives the address of the chunk the page runs first (React), a path of this site. */
export const leadAttribute = 'data-lead';

/** The attribute that gives the size of the chunk the page runs first (React), in bytes as sent (gzip). */
export const leadBytesAttribute = 'data-lead-bytes';

/** Whether an address from index.html is a path on this site (not another site's, nor a full address). */
export const isSitePath = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');

/** A size in bytes that `#first-screens` gives in `attribute`; 0 when it gives none. */
export function firstScreensBytes(attribute: string, doc: Document = document): number {
  const bytes = Number(doc.getElementById(firstScreensElementId)?.getAttribute(attribute));
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
}

/** The entry's size as index.html gives it; 0 when it does not. */
export function entryBytesOf(doc: Document = document): number {
  return firstScreensBytes(entryBytesAttribute, doc);
}

/**
 * Asks for the chunks of the first screens that index.html names (`#first-screens`, screen name →
 * chunk address), those that `wanted` keeps, so that they download while the entry starts up.
 * The page's own first script asks for them once the entry has downloaded, or should have by its
 * size (the entry's first statements do on the dev server); a chunk already asked for is not asked
 * for twice.
 */
export function fetchFirstScreens(wanted: (screen: string) => boolean, doc: Document = document): void {
  let files: unknown;
  try {
    files = JSON.parse(doc.getElementById(firstScreensElementId)?.textContent ?? '{}');
  } catch {
    return;
  }
  if (typeof files !== 'object' || files === null || Array.isArray(files)) return;
  const asked = new Set(
    [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
      link.getAttribute('href'),
    ),
  );
  for (const [screen, file] of Object.entries(files)) {
    // Only chunks of this site, given by their path.
    if (!isSitePath(file) || !wanted(screen)) continue;
    if (asked.has(file)) continue;
    asked.add(file);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    doc.head.append(link);
  }
}
