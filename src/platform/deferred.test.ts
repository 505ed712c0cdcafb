import { describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

describe('an adapter loaded on first use', () => {
  it('loads once, at the first call, and passes calls and answers through', async () => {
    let calls = 0;
    const load = vi.fn(async (): Promise<Greeter> => ({
      greet: async (name) => `ciao ${name}`,
      count: async () => (calls += 1),
    }));
    const greeter = deferred(load, ['greet', 'count']);
    expect(load).not.toHaveBeenCalled();
    await expect(greeter.greet('Mario')).resolves.toBe('ciao Mario');
    await expect(Promise.all([greeter.count(), greeter.count()])).resolves.toEqual([1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call when the load fails, and tries again at the next one', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async () => 'hello', count: async () => 0 });
    const greeter = deferred(load, ['greet', 'count']);
    await expect(greeter.greet('x')).rejects.toThrow('offline');
    await expect(greeter.greet('x')).resolves.toBe('hello');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps an error of the loaded adapter as it is', async () => {
    const greeter = deferred<Greeter>(
      async () => ({ greet: () => Promise.reject(new TypeError('bad name')), count: async () => 0 }),
      ['greet', 'count'],
    );
    await expect(greeter.greet('')).rejects.toThrow(TypeError);
  });
});
