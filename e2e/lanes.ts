import { availableParallelism } from 'node:os';

/**
 * How many lanes the browser tests run in: each lane is a backend of its own with the app built for
 * it, and one test file at a time runs in each, so that a file's failure switches and data changes
 * never reach another file. `E2E_LANES` sets the number; by default one lane per two and a half
 * cores, at most three.
 */
export function e2eLanes(): number {
  const configured = Number(process.env.E2E_LANES);
  if (Number.isInteger(configured) && configured >= 1) return configured;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2.5)));
}

/** The lane of the worker running a test file: workers are numbered from 1. */
export function laneIndex(lanes: number): number {
  const worker = Number(process.env.VITEST_POOL_ID);
  return Number.isInteger(worker) && worker >= 1 ? (worker - 1) % lanes : 0;
}
