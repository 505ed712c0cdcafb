import { describe, expect, it, vi } from 'vitest';
import { DeferredPushMessaging, type PushMessage } from './push';
import { MemoryPushMessaging } from './push.memory';

const message: PushMessage = { data: { screen: 'exam' } };

describe('push messaging loaded on first use', () => {
  it('loads once, answers from the loaded one and registers earlier listeners with it', async () => {
    const real = new MemoryPushMessaging();
    real.token = 'device-1';
    const load = vi.fn(async () => real);
    const push = new DeferredPushMessaging(load);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const tokens: string[] = [];
    push.onMessage((m) => received.push(m));
    push.onMessageOpened((m) => opened.push(m));
    push.onTokenRefresh((t) => tokens.push(t));
    expect(load).toHaveBeenCalledTimes(1);

    await expect(push.getToken()).resolves.toBe('device-1');
    await expect(push.requestPermission()).resolves.toBe('authorized');
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    expect(real.presentation).toEqual({ alert: true, badge: true, sound: true });

    real.receive(message);
    real.open(message);
    real.refreshToken('device-2');
    expect([received, opened, tokens]).toEqual([[message], [message], ['device-2']]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the answering calls when it cannot load, and takes listeners without throwing', async () => {
    const push = new DeferredPushMessaging(() => Promise.reject(new Error('chunk failed')));
    expect(() => push.onMessage(() => undefined)).not.toThrow();
    await expect(push.getToken()).rejects.toThrow('chunk failed');
    await expect(push.getInitialMessage()).rejects.toThrow('chunk failed');
  });
});
