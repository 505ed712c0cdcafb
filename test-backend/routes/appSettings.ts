import { Hono, type Context } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readFixture } from '../fixtures.ts';

/** A promotion as the ads endpoint sends it; a relative picture address is served by this backend. */
export interface AdFixture {
  type: 'top' | 'bottom';
  title: string;
  subTitle: string | null;
  buttonText: string | null;
  backImageUrl: string | null;
  /** https only. */
  targetUrl: string | null;
}

interface AppSettingsFixture {
  /** Quiz type id (or "default") → home-button codes, in the order they are sent. */
  homeButtons: Record<string, string[]>;
  /** Quiz type id (or "default") → promotions. */
  ads: Record<string, AdFixture[]>;
}

const settings = readFixture('appSettings.json') as AppSettingsFixture;

const BAD_QUIZ = { detail: '"quiz_id" must be an integer' };

/** The quiz type of the request's `quiz_id` query, as the key of the settings tables. */
function quizKey(c: Context): string | undefined {
  const text = c.req.query('quiz_id');
  return text !== undefined && /^\d+$/.test(text) ? String(Number(text)) : undefined;
}

const forQuiz = <T>(table: Record<string, T>, key: string): T => table[key] ?? table.default;

/** Relative picture addresses become absolute on the origin the request came to. */
function absolute(address: string | null, origin: string): string | null {
  return address !== null && address.startsWith('/') ? origin + address : address;
}

export function appSettingsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/app-settings/uiux/', requireUser, (c) => {
    const key = quizKey(c);
    return key === undefined ? c.json(BAD_QUIZ, 400) : c.json(forQuiz(settings.homeButtons, key));
  });

  routes.get('/app-settings/ads/', requireUser, (c) => {
    const key = quizKey(c);
    if (key === undefined) return c.json(BAD_QUIZ, 400);
    const origin = new URL(c.req.url).origin;
    return c.json(
      forQuiz(settings.ads, key).map((ad) => ({ ...ad, backImageUrl: absolute(ad.backImageUrl, origin) })),
    );
  });

  return routes;
}
