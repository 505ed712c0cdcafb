import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readFixture } from '../fixtures.ts';

/** One video of a category, as served. */
interface MediaItem {
  id: number;
  name: string;
  extension: string;
  file: string;
  watched_percentage: number;
}

let media: Record<string, MediaItem[]> | null = null;

/** The videos per category (topic id), read once from the fixtures (they never change). */
function mediaByCategory(): Record<string, MediaItem[]> {
  media ??= readFixture('media.json');
  return media!;
}

export function mediaRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The videos of one category; a category without videos answers an empty list. Relative file
  // addresses are served by this backend (under /media/video/), so they are made absolute on the
  // origin the request came to.
  routes.get('/media/category/:id/', requireUser, (c) => {
    const id = c.req.param('id');
    if (!/^\d+$/.test(id)) return c.json({ detail: 'Not found.' }, 404);
    const origin = new URL(c.req.url).origin;
    const items = Object.hasOwn(mediaByCategory(), id) ? mediaByCategory()[id] : [];
    return c.json(items.map((item) => ({ ...item, file: new URL(item.file, `${origin}/`).href })));
  });

  return routes;
}
