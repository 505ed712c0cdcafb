import type { AppNavigator, Entry, HistoryChange } from './navigator';

export interface NavState {
  navKey?: string;
}

export type NavigateFn = (
  to: string | number,
  options?: { replace?: boolean; state?: NavState },
) => void | Promise<void>;

/**
 * Keeps the browser's history in step with the navigator: every screen or dialog is a history entry,
 * the address bar shows the route, and the browser's back button pops (unless the screen refuses).
 * `search` (the page's query) is kept on every address so that a reload keeps it.
 */
export class HistorySync {
  private navigate: NavigateFn | null = null;
  private readonly waiting: HistoryChange[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private awaitingBack: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly search: string,
  ) {
    navigator.onHistoryChange((change) => {
      if (this.navigate) {
        this.enqueue(change);
        return;
      }
      this.waiting.push(change);
      // The router loads after the first screen; until then the address follows a replaced screen
      // at once (the router replays the change when it attaches).
      if (change.type === 'replace') this.showAddress(change.entry);
    });
  }

  private showAddress(entry: Entry): void {
    if (typeof window === 'undefined') return;
    window.history.replaceState(window.history.state, '', entry.path + this.search);
  }

  /** The router's navigate function; changes made before it was known are applied now. */
  attach(navigate: NavigateFn): void {
    const first = this.navigate === null;
    this.navigate = navigate;
    if (first) this.waiting.splice(0).forEach((change) => this.enqueue(change));
  }

  /** The browser moved through its history (back or forward) to a location with this state. */
  onPop(state: NavState | null): void {
    if (this.awaitingBack) {
      this.awaitingBack();
      return;
    }
    if (!this.navigator.poppedTo(state?.navKey)) {
      // Refused, or an entry of a stack that was cleared: put the current screen back.
      const top = this.navigator.top;
      if (top) this.queue = this.queue.then(() => this.go(top, false)).catch(() => undefined);
    }
  }

  private enqueue(change: HistoryChange): void {
    this.queue = this.queue.then(() => this.apply(change)).catch(() => undefined);
  }

  private go(entry: Entry, replace: boolean) {
    return this.navigate?.(entry.path + this.search, { replace, state: { navKey: entry.key } });
  }

  private apply(change: HistoryChange): unknown {
    if (change.type === 'push') return this.go(change.entry, false);
    if (change.type === 'replace') return this.go(change.entry, true);
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.awaitingBack = null;
        resolve();
      };
      const timer = setTimeout(done, 1000);
      this.awaitingBack = done;
      void this.navigate?.(-1);
    });
  }
}
