// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';

/**
 * This origin must match the start of the picture address expected below.
 */
const { call, callRaw, signIn } = testClient(createApp(), { origin: 'http://127.0.0.1:8787' });

let token: string;
// Signs in again after each reset, so every test has a token issued on the fresh data.
beforeEach(async () => {
  await call('POST', '/__test__/reset');
  token = await signIn('mario.rossi');
});

describe('pills', () => {
  it('lists the modules of a topic; a topic without pills has none', async () => {
    expect((await call('GET', '/pills/module/101/', { token })).json).toEqual({
      modules: ['Curve e incroci', 'Pedoni e attraversamenti'],
    });
    // An unknown topic answers an empty list, not 404.
    expect((await call('GET', '/pills/module/999/', { token })).json).toEqual({ modules: [] });
  });

  it('gives the pills of a module with absolute media addresses', async () => {
    const { json } = await call('POST', '/pills/module-pills/', {
      token,
      body: { module: 'Curve e incroci' },
    });
    // A module is asked for by its name, and its pills must come in this order.
    expect(json.map((pill: { id: number }) => pill.id)).toEqual([101, 1011]);
    expect(json[0].road_signs[0]).toBe('http://127.0.0.1:8787/media/pills/pericolo_curva_destra.webp');
    // The ids of these entries are text, while pill ids are numbers.
    expect(json[0].dectip[0].id).toBe('12');
    // A module name that matches nothing gives an empty list, as an unknown topic does.
    expect((await call('POST', '/pills/module-pills/', { token, body: { module: 'nope' } })).json).toEqual(
      [],
    );
  });

  it('every question pill id has a pill', async () => {
    // A missing pill answers 404 without an id, so the loop stops at the first id that has none.
    for (const id of [101, 102, 111, 152]) {
      expect((await call('GET', `/pills/${id}/`, { token })).json.id).toBe(id);
    }
    // Asking for one pill by id is stricter than the lists above: an unknown id is not found.
    expect((await call('GET', '/pills/4242/', { token })).status).toBe(404);
  });

  it('a pill exercise is a list of items; a pill without one answers an error', async () => {
    const { json } = await call('GET', '/pills/questions-for-pill/101/', { token });
    // Makes sure there is a first item before its shape is checked.
    expect(json.length).toBeGreaterThan(0);
    // The item and the question inside it each have an id of their own.
    expect(json[0]).toMatchObject({ id: expect.any(Number), question: { id: expect.any(Number) } });
    // Without an exercise the reply is an object with an error, not an empty list, so a caller
    // must tell the two shapes apart.
    expect((await call('GET', '/pills/questions-for-pill/1012/', { token })).json).toEqual({
      error: 'No questions found for this pill',
    });
  });

  it('serves the videos and pictures with their types', async () => {
    // Media files are requested without a token, and the content type must fit the file's
    // extension.
    const video = await callRaw('GET', '/media/pills/pattern_a.webm');
    expect([video.status, video.type]).toEqual([200, 'video/webm']);
    const picture = await callRaw('GET', '/media/pills/divieto_sosta.webp');
    expect([picture.status, picture.type]).toEqual([200, 'image/webp']);
  });
});
