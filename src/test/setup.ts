import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { preloadNotFound } from '../navigation/routeTable';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform } from '../platform/platform.memory';

// Screens load lazily and the whole suite runs in parallel: give findBy/waitFor time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The "not found" page is lazily loaded like every screen; with its code there it draws at once.
await preloadNotFound();

beforeEach(() => {
  setPlatform(createMemoryPlatform());
});

afterEach(() => {
  cleanup();
});
