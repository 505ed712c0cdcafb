/*
 * Tests one shared value store through React readers and through a bare subscription. Draw counts
 * and the rendered text together show that a reader redraws only when the part it selects changes,
 * and the last test drives `subscribe` without React.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createValueStore, useStoreValue, type ValueStore } from './valueStore';

interface Pair {
  a: number;
  b: number;
}
const pickA = (pair: Pair) => pair.a;
const pickB = (pair: Pair) => pair.b;

describe('value store', () => {
  it('redraws only the readers whose part changed', () => {
    const store = createValueStore<Pair>({ a: 1, b: 1 });
    const draws = { a: 0, b: 0 };
    function Reader({ part, from }: { part: 'a' | 'b'; from: ValueStore<Pair> }) {
      const value = useStoreValue(from, part === 'a' ? pickA : pickB);
      // Counted while drawing, so the first render already makes both counts 1.
      draws[part] += 1;
      return <span>{`${part}=${value}`}</span>;
    }
    const { container } = render(
      <>
        <Reader part="a" from={store} />
        <Reader part="b" from={store} />
      </>,
    );
    // Field `b` is copied as 1, so its reader's selected part compares equal and its count stays
    // 1.
    act(() => store.set({ ...store.get(), a: 2 }));
    expect(container.textContent).toBe('a=2b=1');
    expect(draws).toEqual({ a: 2, b: 1 });

    // The same value again tells no one.
    const same = store.get();
    act(() => store.set(same));
    expect(draws).toEqual({ a: 2, b: 1 });
  });

  it('stops telling a listener once it unsubscribed', () => {
    const store = createValueStore(0);
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.get()));
    store.set(1);
    stop();
    store.set(2);
    expect(seen).toEqual([1]);
  });
});
