import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginService } from '../features/account/loginService';
import { fetchHomeContent } from '../features/home/homeData';
import { platform, setPlatform } from '../platform/platform';
import { LocalStoragePreferenceStore } from '../platform/preferences.web';
import { forgetEarlyGetsForTests } from '../session/earlyRequests';
import { fetchFirstScreens } from './fetchFirstScreens';
import { startFirstFetches } from './firstFetches';

const listed = (files: unknown) => {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = 'first-screens';
  script.textContent = typeof files === 'string' ? files : JSON.stringify(files);
  document.head.append(script);
};
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
    link.getAttribute('href'),
  );
const fetchSpy = vi.fn<typeof fetch>();

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('fetch', fetchSpy);
  fetchSpy.mockImplementation(async () => new Response(JSON.stringify({ id: 3 })));
});
afterEach(() => {
  document.head.innerHTML = '';
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  fetchSpy.mockReset();
  forgetEarlyGetsForTests();
});

describe('fetchFirstScreens', () => {
  it.each([
    ['malformed JSON', '{"splash":'],
    ['a list instead of names', '["/assets/splash.js"]'],
    ['no list at all', null],
  ])('asks for nothing given %s', (_case, text) => {
    if (text !== null) listed(text);
    fetchFirstScreens(() => true);
    expect(preloaded()).toEqual([]);
  });

  it('asks only for the wanted chunks of this site', () => {
    listed({
      splash: '/assets/splash-1.js',
      'sign-in': '/assets/sign-in-1.js',
      a: '//evil.test/x.js',
      b: 'https://evil.test/y.js',
    });
    fetchFirstScreens((screen) => screen !== 'sign-in');
    expect(preloaded()).toEqual(['/assets/splash-1.js']);
  });

  it('asks once for a chunk the page has already asked for', () => {
    listed({ splash: '/assets/splash-1.js', home: '/assets/home-1.js' });
    fetchFirstScreens((screen) => screen === 'splash');
    fetchFirstScreens(() => true);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/home-1.js']);
  });
});

describe('startFirstFetches', () => {
  const chunks = {
    splash: '/assets/splash-1.js',
    'sign-in': '/assets/sign-in-1.js',
    home: '/assets/home-1.js',
  };

  it('signed out: the user check goes out and both first screens load', () => {
    listed(chunks);
    startFirstFetches();
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/sign-in-1.js']);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/\/user\/info\/$/);
  });

  it.each([
    ['a student', {}, ['/assets/splash-1.js', '/assets/home-1.js']],
    ['a school', { isSchool: 'true' }, ['/assets/splash-1.js']],
    ['a teacher', { isTeacher: 'true' }, ['/assets/splash-1.js']],
    ['a student at the driving stage', { customerStage: 'Driving' }, ['/assets/splash-1.js']],
  ])(
    'with the stored session of %s, the splash loads with the home only for a student',
    (_who, stored, files) => {
      localStorage.setItem('corvane.accessToken', 'tok');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`corvane.${key}`, value);
      listed(chunks);
      startFirstFetches();
      expect(preloaded()).toEqual(files);
    },
  );

  it('with a stored token, the splash’s own request takes up the early reply', async () => {
    localStorage.setItem('corvane.accessToken', 'tok');
    localStorage.setItem('corvane.cookie', 'sid=1');
    listed(chunks);
    startFirstFetches();
    const headers = new Headers(fetchSpy.mock.calls[0][1]?.headers);
    expect(headers.get('Authorization')).toBe('Bearer tok');

    // The same stored session, read the way the app reads it in the browser.
    setPlatform({ ...platform(), preferences: new LocalStoragePreferenceStore() });
    expect(await new LoginService().getUserInfo()).toEqual({ id: 3 });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('a student’s stored session: the home’s requests leave early, and the home takes up their replies', async () => {
    localStorage.setItem('corvane.accessToken', 'tok');
    localStorage.setItem('corvane.examTypeId', '7');
    fetchSpy.mockImplementation(async (url) =>
      String(url).includes('/uiux/') ? new Response('["Exam"]') : new Response('[]'),
    );
    listed(chunks);
    startFirstFetches();
    expect(fetchSpy.mock.calls.map(([url]) => String(url).replace(/^.*?\/\/[^/]+/, ''))).toEqual([
      '/user/info/',
      '/app-settings/uiux/?quiz_id=7',
      '/app-settings/ads/?quiz_id=7',
    ]);

    setPlatform({ ...platform(), preferences: new LocalStoragePreferenceStore() });
    expect(await fetchHomeContent('7')).toEqual({ codes: ['Exam'], ads: [], failure: null });
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a school', { isSchool: 'true' }],
    ['a student at the driving stage', { customerStage: 'Driving' }],
  ])('the stored session of %s sends only the user check', (_who, stored) => {
    localStorage.setItem('corvane.accessToken', 'tok');
    localStorage.setItem('corvane.examTypeId', '7');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`corvane.${key}`, value);
    startFirstFetches();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('sends and loads nothing when the page starts on another screen', () => {
    window.history.replaceState(null, '', '/?type=rischio');
    listed(chunks);
    startFirstFetches();
    expect(preloaded()).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
