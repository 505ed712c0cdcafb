import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform } from '../platform/platform.memory';

beforeEach(() => {
  setPlatform(createMemoryPlatform());
});

afterEach(() => {
  cleanup();
});
