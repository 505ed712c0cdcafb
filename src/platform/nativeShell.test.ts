import { describe, expect, it } from 'vitest';
import { isNativeShell } from './nativeShell';

describe('native shell check', () => {
  it.each([
    ['a browser without the bridge', {}, false],
    ['the web build of the plugin layer', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the Android shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge without the check', { Capacitor: {} }, false],
    [
      'a check that throws',
      {
        Capacitor: {
          isNativePlatform: () => {
            throw new Error('broken bridge');
          },
        },
      },
      false,
    ],
  ])('%s → %s', (_name, target, native) => {
    expect(isNativeShell(target)).toBe(native);
  });

  it('is false in the test browser', () => {
    expect(isNativeShell()).toBe(false);
  });
});
