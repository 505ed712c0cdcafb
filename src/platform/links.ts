/**
 * Links that open the app (corvane://…) or reach it while it runs. Links carry reset tokens and
 * e-mail addresses: no implementation writes them to the console.
 */
export interface IncomingLinks {
  /** The link that opened the app, or null; asking again gives the same answer. */
  launchLink(): Promise<string | null>;
  /** Calls the listener with every link that reaches the running app; returns how to stop. */
  listen(listener: (link: string) => void): () => void;
}

/** A link is handed on only when it is a non-empty text without blanks around it. */
export function acceptLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  return trimmed === '' ? null : trimmed;
}

/** The query parameter of the start address that carries the opening link in the browser. */
export const LINK_PARAM = 'link';

/**
 * In the browser the opening link arrives as the start address's query `link` (URL-encoded). It is
 * read once, when the app starts, and removed from the address bar and from the history entry, so
 * that a reload or a shared address does not carry it on. Nothing reaches a running page.
 */
export class WebIncomingLinks implements IncomingLinks {
  private readonly opening: string | null;

  constructor(win: Pick<Window, 'location' | 'history'> = window) {
    const url = new URL(win.location.href);
    this.opening = acceptLink(url.searchParams.get(LINK_PARAM));
    if (url.searchParams.has(LINK_PARAM)) {
      url.searchParams.delete(LINK_PARAM);
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
    }
  }

  async launchLink(): Promise<string | null> {
    return this.opening;
  }

  listen(): () => void {
    return () => {};
  }
}

/** In-memory links for tests: the test sets the opening link and delivers links while running. */
export class MemoryIncomingLinks implements IncomingLinks {
  opening: string | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  async launchLink(): Promise<string | null> {
    return acceptLink(this.opening);
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    const accepted = acceptLink(link);
    if (accepted) this.listeners.forEach((listener) => listener(accepted));
  }
}
