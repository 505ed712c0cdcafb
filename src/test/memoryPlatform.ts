import { platform } from '../platform/platform';
import type { MemoryPlatform } from '../platform/platform.memory';

/** The in-memory platform that the test setup installs before each test. */
export function memoryPlatform(): MemoryPlatform {
  return platform() as MemoryPlatform;
}
