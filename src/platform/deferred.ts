type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An adapter whose implementation loads on first use, for interfaces whose methods all answer a
 * promise: each call waits for it, and a failed load rejects the call (the next one tries again).
 */
export function deferred<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethods<T>[]): T {
  let loading: Promise<T> | null = null;
  const real = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const adapter: Record<PropertyKey, unknown> = {};
  for (const method of methods) {
    adapter[method] = async (...args: unknown[]) => {
      const implementation = (await real()) as Record<PropertyKey, (...args: unknown[]) => unknown>;
      return implementation[method](...args);
    };
  }
  return adapter as T;
}
