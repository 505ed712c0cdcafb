// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { resetStore } from './store.ts';
import { testClient } from './testClient.ts';

const app = createApp();
const ORIGIN = 'http://127.0.0.1:8787';

/**
 * The picture address checked below must begin with this same origin, so both use the one
 * constant.
 */
const { call, callRaw, signIn } = testClient(app, { origin: ORIGIN });

/**
 * Cuts the reply down to status and body, so that toEqual can compare exactly these two. The body
 * stays unknown and each test casts it to the shape it needs.
 */
async function json(path: string, token?: string) {
  const { status, json: body } = await call('GET', path, { token });
  return { status, body: body as unknown };
}

let token = '';
beforeEach(async () => {
  // This resets the store directly, leaving failure rules and the request log alone. It must run
  // before the sign-in, so that the token belongs to the fresh store.
  resetStore();
  token = await signIn();
});

describe('home-button settings', () => {
  // '0027' must give the same list as '27', so the id is compared as a number. '999' shows the
  // default list. The order of the codes counts too.
  it.each([
    [
      '27',
      ['Exam', 'Error_Review', 'Quiz_Category', 'Exam_2', 'Exam_Adaptive', 'Pills', 'Quiz_Category_Adaptive'],
    ],
    ['23', ['Exam', 'Error_Review']],
    [
      '0027',
      ['Exam', 'Error_Review', 'Quiz_Category', 'Exam_2', 'Exam_Adaptive', 'Pills', 'Quiz_Category_Adaptive'],
    ],
    ['999', ['Quiz_Category', 'Exam', 'Error_Review']],
  ])('quiz type %s', async (quiz, codes) => {
    expect(await json(`/app-settings/uiux/?quiz_id=${quiz}`, token)).toEqual({ status: 200, body: codes });
  });

  // The token is valid here, so a 400 cannot be confused with a missing sign-in. The empty quiz_id
  // needs its own check because Number('') is 0, not NaN.
  it.each([
    ['without a quiz type', '/app-settings/uiux/', 400],
    ['with a quiz type that is not a number', '/app-settings/uiux/?quiz_id=B', 400],
    ['for ads without a quiz type', '/app-settings/ads/?quiz_id=', 400],
  ])('refuses a request %s', async (_name, path, status) => {
    expect((await json(path, token)).status).toBe(status);
  });

  it('needs a signed-in user, school accounts included', async () => {
    expect((await json('/app-settings/uiux/?quiz_id=27')).status).toBe(401);
    expect((await json('/app-settings/ads/?quiz_id=27')).status).toBe(401);
    expect((await json('/app-settings/ads/?quiz_id=27', await signIn('autoscuola.roma'))).status).toBe(200);
  });
});

describe('promotions', () => {
  it('sends a top and a bottom promotion; the picture is served by this backend', async () => {
    const { body } = await json('/app-settings/ads/?quiz_id=27', token);
    const ads = body as { type: string; backImageUrl: string | null; targetUrl: string | null }[];
    expect(ads.map((ad) => ad.type)).toEqual(['top', 'bottom']);
    expect(ads.every((ad) => ad.targetUrl === null || ad.targetUrl.startsWith('https://'))).toBe(true);
    // Drops the promotions without a picture and narrows the type to plain strings. One address
    // must remain from the two promotions.
    const pictures = ads.flatMap((ad) => (ad.backImageUrl === null ? [] : [ad.backImageUrl]));
    expect(pictures).toEqual([`${ORIGIN}/media/ads/road_at_dusk.png`]);

    const picture = await callRaw('GET', new URL(pictures[0]).pathname);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
    const bytes = new Uint8Array(await picture.res.arrayBuffer());
    // A PNG file starts with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 prove
    // that the real picture was sent and not an error page.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('a quiz type may have a bottom promotion only', async () => {
    const { body } = await json('/app-settings/ads/?quiz_id=7', token);
    expect((body as { type: string }[]).map((ad) => ad.type)).toEqual(['bottom']);
  });
});
