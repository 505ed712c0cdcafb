import { describe, expect, it } from 'vitest';
import { defaultAppTitle, getAppTitle, opensVideoLogin } from '../config/appTitle';
import { memoryPlatform } from '../test/memoryPlatform';
import { installGuardedScope, isFilteredError, reportFrameworkError } from './errorHook';
import { firstRouteOf } from './firstScreen';
import { restoredLocale } from './i18n';
import { setupNotifications } from './notifications';

describe('window title and first screen by the page query', () => {
  it.each([
    ['?type=cqc', 'CQC', false],
    ['?type=RISCHIO', 'Rischio-Biologico', true],
    ['?type=rischiobiologico', 'Rischio-Biologico', true],
    ['?type=B2022v40', 'B 2022 v40', false],
    ['?type=b', 'B 2022', false],
    ['?type=', defaultAppTitle, false],
    ['', defaultAppTitle, false],
    ['?type=toString', defaultAppTitle, false],
  ])('%j → %s', (search, title, videoLogin) => {
    expect(getAppTitle(search)).toBe(title);
    expect(opensVideoLogin(search)).toBe(videoLogin);
  });
});

describe('first screen by the page address', () => {
  it.each([
    ['?type=rischio', '/', '/video-login'],
    ['?type=rischio', '/video-conf', '/video-login'],
    ['', '/video-conf', '/video-conf'],
    ['', '/video-stream', '/video-stream'],
    ['?type=b', '/category-list', '/category-list'],
    ['', '/', null],
    ['', '/home-v2', null],
    ['', '/video-player', null],
  ])('%j at %s → %s', (search, pathname, route) => {
    expect(firstRouteOf(search, pathname)).toBe(route);
  });
});

describe('framework-error hook', () => {
  it.each([
    ['Cannot read properties of null', true],
    ['Failed to BUILD the screen', true],
    ['Unexpected token', true],
    ['Minified React error #31', true],
    ['A RenderFlex overflowed by 42 pixels on the right.', false],
  ])('%j filtered: %s', (message, filtered) => {
    expect(isFilteredError(new TypeError(message))).toBe(filtered);
  });

  it('reports only errors without a filter word', async () => {
    reportFrameworkError(new Error('null value'));
    reportFrameworkError(new Error('A RenderFlex overflowed by 42 pixels'));
    await Promise.resolve();
    expect(memoryPlatform().crash.reports.map((report) => report.message)).toEqual([
      'Error: A RenderFlex overflowed by 42 pixels',
    ]);
  });

  it('turns uncaught errors and unhandled rejections into non-fatal reports, with secrets masked', async () => {
    const stop = installGuardedScope(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('Bearer abc.def-123 rejected') }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('late failure') });
    window.dispatchEvent(rejection);
    stop();
    await Promise.resolve();
    const reports = memoryPlatform().crash.reports;
    expect(reports.map((report) => [report.message, report.fatal])).toEqual([
      ['Error: Bearer [redacted] rejected', false],
      ['Error: late failure', false],
    ]);
  });
});

describe('start-up', () => {
  it.each([
    [null, 'it-IT'],
    ['', 'it-IT'],
    ['en-US', 'en-US'],
    ['it-IT', 'it-IT'],
    ['fr-FR', 'en-US'],
  ])('restores the saved locale %j as %s', (saved, locale) => {
    expect(restoredLocale(saved)).toBe(locale);
  });

  it('asks for notification permission and presents foreground messages with alert, badge and sound', async () => {
    await setupNotifications();
    expect(memoryPlatform().push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });
});
