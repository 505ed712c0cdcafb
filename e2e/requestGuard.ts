import type { BrowserContext, Request } from 'playwright-core';

/**
 * An endpoint asked more than `requests` times within `withinMs`, with no user action in between, is
 * a screen that asks the server without end. Legitimate bursts (a screen's first loads, a
 * connection the browser retries) stay well below it.
 */
export const floodLimit = { requests: 5, withinMs: 2000 };

/** One endpoint that was asked too often: the most asks seen within the limit's time. */
export interface Flood {
  endpoint: string;
  count: number;
}

/** The page's events that a user's action (or a test's, through Playwright) starts with. */
const userEvents = ['pointerdown', 'keydown', 'input', 'change', 'wheel', 'popstate'];

/** The app's own requests to the backend: `fetch` and XHR, not pictures or media. */
const askedByTheApp = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());

export const describeFloods = (floods: readonly Flood[]) =>
  floods
    .map(
      ({ endpoint, count }) =>
        `${endpoint} was asked ${count} times within ${floodLimit.withinMs / 1000} s with no user action in between`,
    )
    .join('; ');

/**
 * Watches one browser context for endpoints of the backend (method and path, without the query)
 * asked over and over while the user does nothing. A page load, a tap, a key, typing or a history
 * move (also a test's own, through Playwright) starts a new count.
 */
export class RequestGuard {
  /** Per endpoint, the times it was asked since the last user action, within the limit's time. */
  private readonly asked = new Map<string, number[]>();
  private readonly worst = new Map<string, number>();

  constructor(
    private readonly backendOrigin: string,
    private readonly limit = floodLimit,
  ) {}

  async watch(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__corvaneUserAction', () => this.userAction());
    await context.addInitScript((events: string[]) => {
      const report = () =>
        (window as unknown as { __corvaneUserAction?: () => void }).__corvaneUserAction?.();
      for (const type of events) window.addEventListener(type, report, { capture: true, passive: true });
      // Opening or reloading the page is the user's doing too.
      report();
    }, userEvents);
    context.on('request', (request) => this.request(request));
  }

  /** The floods seen so far, which are then forgotten. */
  takeFloods(): Flood[] {
    const floods = [...this.worst].map(([endpoint, count]) => ({ endpoint, count }));
    this.worst.clear();
    return floods;
  }

  private userAction(): void {
    this.asked.clear();
  }

  private request(request: Request): void {
    const url = new URL(request.url());
    if (url.origin !== this.backendOrigin || !askedByTheApp(request)) return;
    const endpoint = `${request.method()} ${url.pathname}`;
    const now = Date.now();
    const times = (this.asked.get(endpoint) ?? []).filter((at) => now - at < this.limit.withinMs);
    times.push(now);
    this.asked.set(endpoint, times);
    if (times.length > this.limit.requests)
      this.worst.set(endpoint, Math.max(times.length, this.worst.get(endpoint) ?? 0));
  }
}
