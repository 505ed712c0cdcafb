/*
 * Drives the navigator with stub screens and checks its stack, the promises its pushes return and
 * the calls it causes in the browser history. The first group works on the stack alone, with a
 * fresh navigator for each test. The second joins a navigator to a history sync and records every
 * navigate call in place of a router. Stack changes happen at once, while history calls go through
 * a promise queue, so those tests flush before they read the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { HistorySync, type NavState } from './historySync';
import { resolveRoute } from './routeTable';
import type { ScreenDef } from './screen';

const screen = (path: string): ScreenDef<unknown> => ({ path, component: () => null });
const a = screen('/a');
const b = screen('/b');
const c = screen('/c');

/** The route names of these tests. */
type TestRoutes = Record<'/a' | '/b' | '/lessons', void>;

/**
 * Starts with /a as the only entry. /lessons is a legal name for the compiler but is left out of
 * the table, which lets a test reach the "not found" page.
 */
function setup() {
  const navigator = new AppNavigator<TestRoutes>();
  navigator.setRoutes({
    resolve: (name) => resolveRoute({ named: { '/a': a, '/b': b }, patterns: [] }, name),
  });
  navigator.start(a, undefined);
  return navigator;
}

const paths = (navigator: AppNavigator<TestRoutes>) => navigator.getStack().map((entry) => entry.path);

describe('navigator', () => {
  it('resolves a push with the value its screen is closed with', async () => {
    const navigator = setup();
    const result = navigator.push<unknown, string>(b, { id: 1 });
    expect(paths(navigator)).toEqual(['/a', '/b']);
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(paths(navigator)).toEqual(['/a']);
  });

  it('clears every route below a stack-clearing push, closing them without a result', async () => {
    const navigator = setup();
    // The promise is kept because clearing the stack must still settle it; otherwise a caller
    // awaiting the removed screen would hang.
    const pushed = navigator.push(b, undefined);
    navigator.pushNamedAndClear('/a');
    await expect(pushed).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/a']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });

  it('the system back action is refused by a screen that asks so, a plain pop is not', () => {
    const navigator = setup();
    void navigator.push(b, undefined);
    navigator.setRefuseBack(navigator.top!.key, true);
    expect(navigator.maybePop()).toBe(false);
    // The first entry is a valid target below the top, so only the refusal flag can make this
    // answer false.
    expect(navigator.poppedTo(navigator.getStack()[0].key)).toBe(false);
    expect(paths(navigator)).toEqual(['/a', '/b']);
    expect(navigator.pop()).toBe(true);
  });

  it('a name no route knows opens the "not found" page under that address', () => {
    const navigator = setup();
    void navigator.pushNamed('/lessons');
    expect(navigator.top?.path).toBe('/lessons');
    expect(navigator.top?.kind === 'page' && navigator.top.screen.path).toBe('/not-found');
  });

  it("loads a named screen's code ahead of opening it, and never fails for code that cannot load", async () => {
    const navigator = new AppNavigator<TestRoutes>();
    const loaded = vi.fn(async () => undefined);
    const broken = vi.fn(async () => Promise.reject(new Error('offline')));
    navigator.setRoutes({
      resolve: (name) =>
        resolveRoute(
          { named: { '/a': { ...a, preload: loaded }, '/b': { ...b, preload: broken } }, patterns: [] },
          name,
        ),
    });
    await navigator.preloadNamed('/a');
    await expect(navigator.preloadNamed('/b')).resolves.toBeUndefined();
    // Without a route table the name lookup throws inside the preload's try block, so this promise
    // resolves too.
    await expect(new AppNavigator<TestRoutes>().preloadNamed('/a')).resolves.toBeUndefined();
    expect([loaded.mock.calls.length, broken.mock.calls.length]).toEqual([1, 1]);
  });

  it('a dialog sits above the screen; closing it resolves its value', async () => {
    const navigator = setup();
    const answer = navigator.showDialog<string>(() => null);
    // The dialog is on the stack as soon as showDialog returns, so its key can be read without
    // awaiting.
    const dialog = navigator.top!;
    expect(dialog.kind).toBe('dialog');
    navigator.close(dialog.key, 'ok');
    await expect(answer).resolves.toBe('ok');
    expect(navigator.getStack()).toHaveLength(1);
  });
});

describe('history sync', () => {
  function withHistory() {
    const navigator = new AppNavigator<TestRoutes>();
    const calls: [string | number, NavState | undefined, boolean | undefined][] = [];
    const sync = new HistorySync(navigator, '?type=cqc');
    navigator.start(a, undefined);
    sync.attach((to, options) => {
      calls.push([to, options?.state, options?.replace]);
      // Plays the browser's popstate answer to a back move. Without it the queue would wait for
      // the sync's one-second timeout before applying the next change.
      if (to === -1) queueMicrotask(() => sync.onPop(null));
    });
    return { navigator, sync, calls };
  }
  // A zero timeout fires only after the pending microtasks, by which time the queued history calls
  // have run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('mirrors pushes, stack-clearing pushes and pops, keeping the page query', async () => {
    const { navigator, calls } = withHistory();
    void navigator.push(b, undefined);
    navigator.pop();
    void navigator.pushAndClear(c, undefined);
    await flush();
    expect(calls.map(([to, , replace]) => [to, replace ?? false])).toEqual([
      ['/a?type=cqc', true],
      ['/b?type=cqc', false],
      [-1, false],
      ['/c?type=cqc', true],
    ]);
  });

  it('the browser back pops to its entry; an entry of a cleared stack puts the current screen back', async () => {
    const { navigator, sync, calls } = withHistory();
    const first = navigator.top!.key;
    void navigator.push(b, undefined);
    sync.onPop({ navKey: first });
    expect(paths(navigator)).toEqual(['/a']);
    void navigator.pushAndClear(c, undefined);
    await flush();
    // Three calls stand here (/a, /b, /c), so the slice below holds only what the stale back move
    // causes.
    const before = calls.length;
    sync.onPop({ navKey: first });
    await flush();
    expect(paths(navigator)).toEqual(['/c']);
    expect(calls.slice(before).map(([to]) => to)).toEqual(['/c?type=cqc']);
  });
});
