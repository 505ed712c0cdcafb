import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform } from '../platform/platform.memory';

// Screens load lazily and the whole suite runs in parallel: give findBy/waitFor time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  setPlatform(createMemoryPlatform());
});

afterEach(() => {
  cleanup();
});
