/*
 * Covers the video side of the app in a browser: the separate video sign-in, the media lists and
 * player, the category and quiz lists, the meeting form and the sample stream. Helpers lead from
 * the sign-in screen to the topic screen and on to a topic's videos, and have to be called in that
 * order. What the app hands from one screen to the next is checked through its cookies and its
 * prefixed `localStorage` entries. Playback is judged by the video element's own clock, not by the
 * look of the controls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, demoPassword, failNext, large, path, phone, setupBrowser, signIn } from './browser';
import { dismissShowcase } from './homePage';

const browser = setupBrowser();

/** Opens the app; a step that hangs fails well within the test's own time limit. */
async function open(viewport: { width: number; height: number }, at?: string) {
  const page = await browser.open(viewport, at);
  page.setDefaultTimeout(8000);
  return page;
}

/**
 * The callback runs in the page and cannot see this file's variables, so the key is passed as an
 * argument. Gives null when nothing is stored under it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`corvane.${name}`), key);

const cookie = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    // The equals sign belongs to the match: looking for `id` must not find a cookie whose name
    // only begins with those letters.
    const pair = document.cookie.split('; ').find((entry) => entry.startsWith(`${wanted}=`));
    // Cuts by length instead of splitting at "=", so a value that contains one stays whole. For
    // `title=A%20B` the first six characters go and "A B" is returned; a missing cookie gives
    // null.
    return pair === undefined ? null : decodeURIComponent(pair.slice(wanted.length + 1));
  }, name);

/** Waits until the page's only video element has played past `seconds`. */
async function playsPast(page: Page, seconds: number) {
  await page.waitForFunction(
    (limit) => {
      const video = document.querySelector('video');
      // A missing video only means waiting on. A paused one does not count even beyond the limit,
      // so a mere seek cannot pass for playing.
      return video !== null && !video.paused && video.currentTime > limit;
    },
    seconds,
    { timeout: 10000 },
  );
}

/** Signs in on the application's sign-in screen with B 2022 v40 and opens the home's video lessons. */
async function openMediaTopics(page: Page) {
  await page.getByRole('heading', { name: 'B 2022', exact: true }).waitFor();
  // The quiz type is changed before the sign-in, and the heading confirms that the choice was
  // taken over.
  await page.getByLabel('Cambia il tipo di quiz').click();
  await page.getByRole('option', { name: 'B 2022 v40', exact: true }).click();
  await page.getByRole('heading', { name: 'B 2022 v40', exact: true }).waitFor();
  await signIn(page, 'mario.rossi');
  await page.waitForURL('**/home-v2');
  await dismissShowcase(page);
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Video Lezioni', exact: true }).click();
  // The video lessons use the same route as the topic selection for exercises, so the address
  // alone does not tell the two modes apart.
  await page.waitForURL('**/exam-topic-v2');
}

/** From the topic screen in media mode: opens the videos of "Segnali di pericolo". */
async function openDangerSigns(page: Page) {
  const topics = page.locator('[data-route="/exam-topic-v2"]');
  await topics.getByRole('button', { name: 'La segnaletica stradale' }).click();
  // In this mode a topic is a direct way to its videos, so it is clicked by its text and no start
  // button follows.
  await topics.getByText('Segnali di pericolo', { exact: true }).click();
  await page.waitForURL('**/video-list');
}

const list = (page: Page) => page.locator('[data-route="/video-list"]');
const player = (page: Page) => page.locator('[data-route="/video-player"]');

describe('video library sign-in', () => {
  it('?type=rischio opens it; a sign-in lands on the home with the course stored', async () => {
    const page = await open(phone, '/?type=rischio');
    await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    expect(path(page)).toBe('/video-login');
    // Empty fields are refused before anything is sent.
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    await page.getByText('Il nome utente è obbligatorio', { exact: true }).waitFor();
    await page.getByLabel('Nome utente').fill('luca.verdi');
    await page.getByLabel('Password').fill(demoPassword);
    await page.getByLabel('Password').press('Enter');
    // A teacher too goes to the home, not to the lessons.
    await page.waitForURL((url) => url.pathname === '/home-v2');
    // `localStorage` holds strings only, hence the quoted number.
    expect(await stored(page, 'examTypeId')).toBe('23');
    expect(await stored(page, 'accessToken')).toBeTruthy();
    // A missing entry is read as an empty list, so it fails the comparison with the two names.
    expect(JSON.parse((await stored(page, 'userData')) ?? '[]')).toEqual(['Luca', 'Verdi']);
    // Signing in here leaves no teacher mark, although this account is a teacher's.
    expect(await stored(page, 'isTeacher')).toBeNull();
  });

  it('a wrong password and a failed request end the spinner with the alert and keep the fields', async () => {
    const page = await open(phone, '/?type=rischiobiologico');
    await page.getByLabel('Nome utente').fill('mario.rossi');
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Nome utente o password errati', { exact: false }).waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();

    // Armed only after the first attempt, which has to reach the server's own check to get the
    // wrong-password message.
    await failNext('/user/token_info/', 'html', 'POST');
    // The failing reply comes late, so that the second tap lands while the first is running.
    await page.route('**/user/token_info/', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.getByLabel('Password').fill(demoPassword);
    // Two quick taps: one request.
    const button = page.getByRole('button', { name: 'Accedi', exact: true });
    await button.click();
    // The button changes its name while the request runs, so the second tap has to look for the
    // new one.
    await page.getByRole('button', { name: /Accesso in corso/ }).click();
    await alert.getByRole('button', { name: 'Ok' }).waitFor();
    expect(await alert.textContent()).toMatch(/risposta inattesa/);
    await alert.getByRole('button', { name: 'Ok' }).click();
    // Its old name coming back shows that the spinner has ended; the fields are read only then.
    await button.waitFor();
    expect(await page.getByLabel('Nome utente').inputValue()).toBe('mario.rossi');
    expect(await page.getByLabel('Password').inputValue()).toBe(demoPassword);
    const log = (await backend('/__test__/requests')) as { path: string }[];
    // One request for the wrong password and one for the failed attempt. Had the second tap sent
    // anything, there would be three.
    expect(log.filter((call) => call.path === '/user/token_info/')).toHaveLength(2);
    expect(path(page)).toBe('/video-login');
  });
});

describe('video lists and player', () => {
  it.each([
    ['phone', phone],
    ['large', large],
  ] as const)(
    'on a %s: media list, player that plays, title from the cookie, a second video',
    async (_, viewport) => {
      const page = await open(viewport);
      await openMediaTopics(page);
      await openDangerSigns(page);
      const first = list(page).getByRole('button', { name: /Segnali di pericolo: come riconoscerli/ });
      await first.waitFor();
      // The bar shows the progress as a whole number: the 42.5 found in the cookie below appears
      // as 43%.
      expect(await list(page).getByRole('progressbar', { name: 'Visto al 43%' }).count()).toBe(1);
      expect(await cookie(page, 'categoryId')).toBe('101');

      await first.click();
      await page.waitForURL('**/video-player');
      await player(page).getByRole('heading', { name: 'Segnali di pericolo: come riconoscerli' }).waitFor();
      // Half a second of progress proves that the file really loads and runs; the heading alone
      // would appear without it.
      await playsPast(page, 0.5);
      expect(await cookie(page, 'title')).toBe('Segnali di pericolo: come riconoscerli');
      expect(await cookie(page, 'percentage')).toBe('42.5');
      expect(await cookie(page, 'ext')).toBe('webm');

      await player(page).getByRole('button', { name: 'Indietro' }).click();
      await page.waitForURL('**/video-list');
      await list(page)
        .getByRole('button', { name: /Curve e incroci pericolosi/ })
        .click();
      await player(page).getByRole('heading', { name: 'Curve e incroci pericolosi' }).waitFor();
      await playsPast(page, 0.5);
      // The cookies must now describe the second video. A value left from the first one, such as
      // 42.5, would fail here.
      expect(await cookie(page, 'id')).toBe('5002');
      expect(await cookie(page, 'percentage')).toBe('0.0');
      expect(await cookie(page, 'file')).toMatch(/\/media\/video\/lesson_masks\.webm$/);
    },
  );

  it('a failing media request shows the message; the list stays leavable and retries', async () => {
    const page = await open(phone);
    await openMediaTopics(page);
    // Set between the two helpers: the topic screen is already open, and the next step sends the
    // media request that has to fail.
    await failNext('/media/category/*', 'html', 'GET', 1);
    await openDangerSigns(page);
    await list(page).getByRole('alert').getByText('risposta inattesa', { exact: false }).waitFor();
    await list(page).getByRole('button', { name: 'Riprova' }).click();
    await list(page)
      .getByRole('button', { name: /Segnali di pericolo: come riconoscerli/ })
      .waitFor();
    await list(page).getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/exam-topic-v2');
  });

  it('a video that cannot load shows a message in place of the player', async () => {
    const page = await open(phone);
    await openMediaTopics(page);
    // Replaces only this one file's reply, and only for this page; the media list still comes from
    // the server. It must be in place before the player asks for the video.
    await page.route('**/media/video/lesson_waste.webm', (route) => route.fulfill({ status: 404, body: '' }));
    await openDangerSigns(page);
    await list(page)
      .getByRole('button', { name: /Segnali di pericolo: come riconoscerli/ })
      .click();
    await player(page)
      .getByRole('alert')
      .getByText('Non è stato possibile caricare questo video', { exact: false })
      .waitFor();
    // The message has to take over from the loading indicator, not stand beside it.
    expect(await player(page).getByRole('progressbar').count()).toBe(0);
  });
});

describe('category list and quiz list', () => {
  it('after the video sign-in: the course’s categories open onto their topics, a topic onto its videos', async () => {
    const page = await open(phone, '/?type=rischio');
    await page.getByLabel('Nome utente').fill('mario.rossi');
    await page.getByLabel('Password').fill(demoPassword);
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home-v2');
    // A full page load, not a move inside the app, so the signed-in user must be restored from
    // what the browser has stored.
    await page.goto(new URL('/category-list', page.url()).href);
    const categories = page.locator('[data-route="/category-list"]');
    await categories.getByRole('heading', { name: 'Categorie video' }).waitFor();
    await categories.getByRole('button', { name: 'Protezione personale' }).click();
    await categories.getByRole('button', { name: 'Igiene delle mani' }).click();
    await list(page)
      .getByRole('button', { name: /Lavaggio delle mani in sei passi/ })
      .waitFor();
    // The id belongs to the topic just opened, so this way in sets the same cookie as the topic
    // screen does.
    expect(await cookie(page, 'categoryId')).toBe('401');
  });

  it('without a signed-in user the category list says it could not read them', async () => {
    const page = await open(phone, '/category-list');
    await page
      .getByRole('alert')
      .getByText('Non è stato possibile leggere le categorie', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Riprova' }).waitFor();
  });

  it('the quiz list shows the course’s two options, which do nothing', async () => {
    const page = await open(large, '/quiz-list');
    const training = page.getByRole('button', { name: 'Formazione rischio biologico' });
    await training.click();
    await page.getByRole('button', { name: 'Quiz per argomento' }).click();
    // Both clicks are done by now, so an unchanged address shows that neither option leads
    // anywhere.
    expect(path(page)).toBe('/quiz-list');
  });
});

describe('video meeting form and sample stream', () => {
  it('/video-conf asks for the room with the default server, and for the server first once it is cleared', async () => {
    const page = await open(phone, '/video-conf');
    const server = page.getByLabel('Server URL');
    await server.waitFor();
    expect(await server.inputValue()).toBe('https://meet.jit.si');
    await page.getByRole('button', { name: 'Invia', exact: true }).click();
    await page.getByText('Room Name is required', { exact: true }).waitFor();
    // The room is still empty at this point, so both fields are wrong. The message about the
    // server shows that it is checked first.
    await server.fill('');
    await page.getByRole('button', { name: 'Invia', exact: true }).click();
    await page.getByText('Server URL is required', { exact: true }).waitFor();
  });

  it('/video-stream plays the sample, sized to the video', async () => {
    const page = await open(large, '/video-stream');
    await page.getByRole('heading', { name: 'Video di esempio' }).waitFor();
    // Playing first makes sure the video's own dimensions are known before the element is
    // measured.
    await playsPast(page, 0.5);
    const { loop, ratio } = await page.evaluate(() => {
      const video = document.querySelector('video')!;
      return {
        loop: video.loop,
        ratio: video.getBoundingClientRect().width / video.getBoundingClientRect().height,
      };
    });
    expect(loop).toBe(true);
    // One decimal place allows a difference below 0.05, so ratios from about 1.73 to 1.83 pass.
    expect(ratio).toBeCloseTo(16 / 9, 1);
    // The free height is the limit: the player is as high as the space under the app bar.
    expect(
      await page.evaluate(() => document.querySelector('video')!.getBoundingClientRect().height),
    ).toBeGreaterThan(600);
  });
});
