import type { ReactNode } from 'react';
import type { NamedRoutes, RouteArgList } from './namedRoutes';
import { preloadScreen, type ScreenDef } from './screen';

export interface PageEntry {
  kind: 'page';
  key: string;
  /** The address shown in the address bar. */
  path: string;
  screen: ScreenDef<unknown>;
  args: unknown;
  refuseBack: boolean;
  resolve: (result: unknown) => void;
}

export interface DialogEntry {
  kind: 'dialog';
  key: string;
  path: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  barrierDismissible: boolean;
  refuseBack: boolean;
  resolve: (result: unknown) => void;
}

export type Entry = PageEntry | DialogEntry;

/** What the browser's history must do to follow a change of the stack. */
export type HistoryChange =
  { type: 'push'; entry: Entry } | { type: 'replace'; entry: Entry } | { type: 'back' };

export interface NamedRouteResolver {
  resolve(name: string): { screen: ScreenDef<unknown>; path: string };
}

type Named<Routes> = keyof Routes & string;

// Keys are unique across page loads, so an old history entry never matches a new screen.
const loadId = Math.random().toString(36).slice(2, 8);
let nextKey = 1;
const newKey = () => `${loadId}-${nextKey++}`;

/**
 * The one application-wide navigator: a stack of screens and dialogs that any code can drive,
 * with or without a screen of its own.
 */
export class AppNavigator<Routes = NamedRoutes> {
  private stack: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private historyListener: ((change: HistoryChange) => void) | null = null;
  private routes: NamedRouteResolver | null = null;

  setRoutes(routes: NamedRouteResolver): void {
    this.routes = routes;
  }

  /** The browser history follows the stack through this listener. */
  onHistoryChange(listener: ((change: HistoryChange) => void) | null): void {
    this.historyListener = listener;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStack = (): readonly Entry[] => this.stack;

  get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The first screen of the app: the whole stack is replaced without a history entry. */
  start<A>(screen: ScreenDef<A>, args: A): void {
    this.stack.forEach((entry) => entry.resolve(undefined));
    const entry = this.page(screen as ScreenDef<unknown>, args, screen.path, () => undefined);
    this.stack = [entry];
    this.emit({ type: 'replace', entry });
  }

  push<A, R = unknown>(screen: ScreenDef<A>, args: NoInfer<A>): Promise<R | undefined> {
    return this.open<R>(screen as ScreenDef<unknown>, args, screen.path, false);
  }

  /** Pushes the screen with every route below it removed. */
  pushAndClear<A, R = unknown>(screen: ScreenDef<A>, args: NoInfer<A>): Promise<R | undefined> {
    return this.open<R>(screen as ScreenDef<unknown>, args, screen.path, true);
  }

  /** Pushes a named route; its argument is typed by the route table's `NamedRoutes`. */
  pushNamed<N extends Named<Routes>, R = unknown>(name: N, ...args: RouteArgList<Routes, N>) {
    return this.openNamed<R>(name, args[0], false);
  }

  /** Pushes a named route with every route below it removed. */
  pushNamedAndClear<N extends Named<Routes>, R = unknown>(name: N, ...args: RouteArgList<Routes, N>) {
    return this.openNamed<R>(name, args[0], true);
  }

  private openNamed<R>(name: string, args: unknown, clear: boolean): Promise<R | undefined> {
    const { screen, path } = this.resolveName(name);
    return this.open<R>(screen, args, path, clear);
  }

  /** Every push: a new page on top, or, when `clear`, in place of the whole stack. */
  private open<R>(
    screen: ScreenDef<unknown>,
    args: unknown,
    path: string,
    clear: boolean,
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.page(screen, args, path, resolve as (result: unknown) => void);
      if (!clear) {
        this.stack = [...this.stack, entry];
        this.emit({ type: 'push', entry });
        return;
      }
      const removed = this.stack;
      this.stack = [entry];
      removed.forEach((old) => old.resolve(undefined));
      this.emit({ type: 'replace', entry });
    });
  }

  /** Shows a modal dialog above the current screen; resolves with the value it is closed with. */
  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const key = newKey();
      const entry: DialogEntry = {
        kind: 'dialog',
        key,
        path: this.top?.path ?? '/',
        render: (close) => render(close as (result?: R) => void),
        barrierDismissible: options.barrierDismissible ?? true,
        refuseBack: false,
        resolve: resolve as (result: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      this.emit({ type: 'push', entry });
    });
  }

  /** Closes the given entry when it is still on the stack (dialogs close themselves this way). */
  close(key: string, result?: unknown): void {
    if (this.top?.key === key) {
      this.pop(result);
      return;
    }
    const index = this.stack.findIndex((entry) => entry.key === key);
    if (index <= 0) return;
    const [entry] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    entry.resolve(result);
    this.notify();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top screen or dialog with a result; the first screen is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    entry.resolve(result);
    this.emit({ type: 'back' });
    return true;
  }

  /** The system back action: refused by screens that ask so. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || top.refuseBack || !this.canPop()) return false;
    if (top.kind === 'dialog' && !top.barrierDismissible) return false;
    return this.pop();
  }

  /** The browser went back to the entry with this key; answers false when the move is refused. */
  poppedTo(key: string | undefined): boolean {
    const index = this.stack.findIndex((entry) => entry.key === key);
    const top = this.top;
    if (index === -1 || index === this.stack.length - 1 || !top || top.refuseBack) return false;
    if (top.kind === 'dialog' && !top.barrierDismissible) return false;
    const removed = this.stack.slice(index + 1);
    this.stack = this.stack.slice(0, index + 1);
    removed.reverse().forEach((entry) => entry.resolve(undefined));
    this.notify();
    return true;
  }

  setRefuseBack(key: string, refuse: boolean): void {
    const entry = this.stack.find((candidate) => candidate.key === key);
    if (entry) entry.refuseBack = refuse;
  }

  /** Loads a named route's screen code ahead of opening it (`preloadScreen`); never fails. */
  async preloadNamed<N extends Named<Routes>>(name: N): Promise<void> {
    try {
      await preloadScreen(this.resolveName(name).screen);
    } catch {
      // No route table yet: the screen loads when it is opened.
    }
  }

  private resolveName(name: string): { screen: ScreenDef<unknown>; path: string } {
    if (!this.routes) throw new Error('No route table');
    return this.routes.resolve(name);
  }

  private page(
    screen: ScreenDef<unknown>,
    args: unknown,
    path: string,
    resolve: (result: unknown) => void,
  ): PageEntry {
    return {
      kind: 'page',
      key: newKey(),
      path,
      screen,
      args,
      refuseBack: false,
      resolve,
    };
  }

  private emit(change: HistoryChange): void {
    this.historyListener?.(change);
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The global navigator: code without a screen pushes, pops and shows dialogs through it. */
export const navigatorKey = new AppNavigator();
