import { beforeEach, describe, expect, it, vi } from 'vitest';

const crashlytics = vi.hoisted(() => ({
  recordException: vi.fn(async (_options: { message: string }) => undefined),
  log: vi.fn(async (_options: { message: string }) => undefined),
  setCustomKey: vi.fn(async (_options: { key: string; value: unknown; type: string }) => undefined),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: crashlytics }));

import { ConsoleCrashReporter, MemoryCrashReporter } from './crash';
import { CrashlyticsCrashReporter } from './crash.native';

const secrets = [
  'Bearer abc.def-123',
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
  'corvane://reset-password/0123456789abcdef01234567/mario@example.com',
  'https://corvane.app/?link=secret',
  '"password": "Corvane2026!"',
];
const leaked = [
  'abc.def-123',
  'eyJhbGciOiJIUzI1NiJ9',
  '0123456789abcdef01234567',
  'mario@example.com',
  'link=secret',
  'Corvane2026!',
];

function expectClean(text: string) {
  for (const secret of leaked) expect(text).not.toContain(secret);
}

describe('crash reporters keep secrets out of reports, logs and custom keys', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it.each(secrets)('Crashlytics: %s', async (secret) => {
    const reporter = new CrashlyticsCrashReporter();
    await reporter.recordError(new Error(`failed with ${secret}`));
    await reporter.log(`request ${secret}`);
    await reporter.setCustomKey('last', secret);
    expectClean(crashlytics.recordException.mock.lastCall![0].message);
    expectClean(crashlytics.log.mock.lastCall![0].message);
    const key = crashlytics.setCustomKey.mock.lastCall![0];
    expect(key).toMatchObject({ key: 'last', type: 'string' });
    expectClean(String(key.value));
    for (const call of vi.mocked(console.error).mock.calls) expectClean(call.join(' '));
  });

  it.each(secrets)('memory and console twins: %s', async (secret) => {
    const memory = new MemoryCrashReporter();
    await memory.recordError(new Error(secret));
    await memory.log(secret);
    await memory.setCustomKey('last', secret);
    expectClean(memory.reports[0].message);
    expectClean(memory.logs[0]);
    expectClean(String(memory.keys.get('last')));
    const console_ = new ConsoleCrashReporter();
    await console_.log(secret);
    await console_.setCustomKey('last', secret);
    for (const call of vi.mocked(console.info).mock.calls) expectClean(call.join(' '));
  });

  it('passes numbers and flags through with their type', async () => {
    const reporter = new CrashlyticsCrashReporter();
    await reporter.setCustomKey('examType', 23);
    expect(crashlytics.setCustomKey).toHaveBeenLastCalledWith({ key: 'examType', value: 23, type: 'double' });
    await reporter.setCustomKey('school', true);
    expect(crashlytics.setCustomKey).toHaveBeenLastCalledWith({
      key: 'school',
      value: true,
      type: 'boolean',
    });
  });
});
