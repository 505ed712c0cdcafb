// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';

const app = createApp();
/**
 * File addresses in the replies are built on this origin. The tests here just read, so there is no
 * reset between them.
 */
const { call, callRaw, signIn } = testClient(app, { origin: 'http://127.0.0.1:9999' });

describe('video library media', () => {
  it('lists the videos of a category with absolute file addresses that are served', async () => {
    const { status, json } = await call('GET', '/media/category/401/', { token: await signIn() });
    expect(status).toBe(200);
    // The list must hold exactly these two videos in this order, but each may have more fields
    // than those named.
    expect(json).toEqual([
      expect.objectContaining({
        id: 6001,
        name: 'Lavaggio delle mani in sei passi',
        extension: 'webm',
        file: 'http://127.0.0.1:9999/media/video/lesson_hands.webm',
        watched_percentage: 75,
      }),
      expect.objectContaining({ id: 6002, watched_percentage: 0 }),
    ]);
    // The client takes a path, so the origin is cut off the address. No token is passed: the file
    // is served without signing in.
    const video = await callRaw('GET', new URL(json[0].file).pathname);
    expect(video.status).toBe(200);
    expect(video.type).toBe('video/webm');
    const stream = await callRaw('GET', '/media/video/sample_stream.webm');
    expect(stream.status).toBe(200);
  });

  // A known topic without videos is an empty list; an id that is no number is not found.
  it.each([
    ['a topic without videos', '/media/category/412/', 200, []],
    ['a category that is not a number', '/media/category/abc/', 404, { detail: 'Not found.' }],
  ])('%s', async (_, path, status, reply) => {
    expect(await call('GET', path, { token: await signIn() })).toEqual({ status, json: reply });
  });

  it('needs a signed-in user', async () => {
    expect((await call('GET', '/media/category/401/')).status).toBe(401);
  });

  it('B 2022 v40 has the topic tree of B 2022', async () => {
    const token = await signIn();
    // The two quiz types are compared with each other, so the test holds when the tree itself
    // changes.
    const v40 = await call('GET', '/quiz/category_hierarchy/312', { token });
    expect(v40.json).toEqual((await call('GET', '/quiz/category_hierarchy/27', { token })).json);
  });
});
