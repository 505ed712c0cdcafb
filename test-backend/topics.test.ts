// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';
import { readFixture } from './fixtures.ts';

const app = createApp();
const fixtures = readFixture<Record<string, unknown>>('topics.json');

interface Node {
  id: number;
  title: string;
  child: Node[];
  color?: string;
  has_pills?: boolean;
  has_media?: boolean;
}

const { call, signIn } = testClient(app);

const ids = (nodes: Node[]): unknown[] =>
  nodes.map((node) => (node.child.length ? [node.id, ids(node.child)] : node.id));

describe('topic trees', () => {
  it.each(['27', '7', '6'])('quiz %s: the whole tree of the fixtures, as served', async (quiz) => {
    const { status, json } = await call('GET', `/quiz/category_hierarchy/${quiz}`, { token: await signIn() });
    expect(status).toBe(200);
    expect(json).toEqual(fixtures[quiz]);
  });

  it('keeps absent flags absent and every node with a list of sub-topics', async () => {
    const { json } = await call('GET', '/quiz/category_hierarchy/27', { token: await signIn() });
    const nodes = (json.categories as Node[]).flatMap((group) => [group, ...group.child]);
    expect(nodes.every((node) => Array.isArray(node.child))).toBe(true);
    expect(nodes.find((node) => node.id === 114)).toEqual({
      id: 114,
      title: 'Fermata e sosta',
      child: [],
      color: '8552C0',
    });
  });

  it('with scope "pills": only the topics that have pills, at every level', async () => {
    const { json } = await call('GET', '/quiz/category_hierarchy/27?scope=pills', { token: await signIn() });
    expect(ids(json.categories)).toEqual([
      [100, [101, 102, 103, 104]],
      [110, [111, 112, 113]],
      [120, [121]],
      [130, [131, 132]],
      [140, [141, 142]],
    ]);
    expect(json.categories[0]).toMatchObject({
      title: 'La segnaletica stradale',
      color: '#008800',
      has_media: true,
    });
  });

  it('without a quiz type: the tree of the first generation, B 2022', async () => {
    const { status, json } = await call('GET', '/quiz/category_hierarchy/', { token: await signIn() });
    expect(status).toBe(200);
    expect(json).toEqual(fixtures['27']);
  });

  it.each([
    ['an unknown quiz type', '/quiz/category_hierarchy/99'],
    ['an inherited name', '/quiz/category_hierarchy/constructor'],
  ])('has no topics for %s', async (_name, path) => {
    expect((await call('GET', path, { token: await signIn() })).json).toEqual({ categories: [] });
  });

  it('needs a signed-in user', async () => {
    const { status, json } = await call('GET', '/quiz/category_hierarchy/27');
    expect(status).toBe(401);
    expect(json).toHaveProperty('detail');
  });
});
