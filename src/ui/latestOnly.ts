/**
 * Orders overlapping loads: each load takes a ticket when it starts, and only the newest ticket may
 * apply its result, so a stale reply that completes later is dropped.
 */
export function latestOnly() {
  let newest = 0;
  return () => {
    const ticket = ++newest;
    return () => ticket === newest;
  };
}
