import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import type { ScreenDef } from './screen';
import { useScreen } from './useScreen';

type Handed = ReturnType<typeof useScreen>;

describe('useScreen', () => {
  it('hands out the same functions on every render of a screen', () => {
    const handed: Handed[] = [];
    function Counter() {
      const own = useScreen();
      handed.push(own);
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
    }
    const first: ScreenDef = { path: '/first', component: Counter };
    const other: ScreenDef = { path: '/other', component: () => null };
    const navigator = new AppNavigator();
    navigator.start(first, undefined);
    render(<NavigatorHost navigator={navigator} />);

    // Its own state changes, and the navigator's stack changes above it.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));
    act(() => void navigator.push(other, undefined));
    act(() => void navigator.pop());

    const [own] = handed;
    expect(handed.length).toBeGreaterThanOrEqual(4);
    for (const later of handed) {
      expect(later.close).toBe(own.close);
      expect(later.isShown).toBe(own.isShown);
    }
    expect(own.isShown()).toBe(true);
  });

  it('closes its own screen, wherever it is on the stack', () => {
    let lower: Handed | undefined;
    function Lower() {
      lower = useScreen();
      return null;
    }
    const navigator = new AppNavigator();
    navigator.start({ path: '/base', component: () => null }, undefined);
    const closed = navigator.push<void, string>({ path: '/lower', component: Lower }, undefined);
    void navigator.push({ path: '/top', component: () => null }, undefined);
    render(<NavigatorHost navigator={navigator} />);

    act(() => lower!.close('done'));
    expect(lower!.isShown()).toBe(false);
    expect(navigator.getStack().map((entry) => entry.path)).toEqual(['/base', '/top']);
    return expect(closed).resolves.toBe('done');
  });
});
