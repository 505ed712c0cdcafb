import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefusalError } from '../../session/errors';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { amTopics, b2022Topics } from './builtInTopics';
import { loadFirstGenerationTopics, loadTopicTree } from './topicLoaders';

const node = (id: number, title: string, child: Json[] = [], extra: Record<string, Json> = {}): Json => ({
  id,
  title,
  child,
  ...extra,
});
const tree: Json = {
  categories: [
    node(100, 'Segnaletica', [node(101, 'Pericolo', [node(1011, 'Curve')])], {
      color: '#00AE00',
      has_pills: true,
    }),
    node(110, 'Norme', [], { color: '9966CC' }),
  ],
};
const pillsTree: Json = { categories: [node(200, 'Pillole', [node(201, 'Casco', [], { has_pills: true })])] };

function service(replies: Record<string, Json>) {
  const getCategories = vi.fn((quiz: string, { scope = '' }: { scope?: string } = {}) =>
    Promise.resolve(replies[`${quiz}:${scope}`] ?? { categories: [] }),
  );
  return { getCategories };
}

beforeAll(async () => {
  await i18next.init({
    lng: 'it',
    resources: {
      it: {
        translation: {
          the_road_the_vehicles_the_people: 'La strada, i veicoli, le persone',
          civil_coexistence: 'Convivenza civile',
        },
      },
      en: { translation: { civil_coexistence: 'Living together' } },
    },
  });
});

beforeEach(async () => {
  await StoredSession.set('examTypeId', '27');
});

describe('tree of the topic selection screen', () => {
  it('asks once per tree: the next openings read the cache, pills mode has its own tree', async () => {
    const source = service({ '27:': tree, '27:pills': pillsTree });
    const first = await loadTopicTree(null, source);
    expect(first.map((topic) => topic.title)).toEqual(['Segnaletica', 'Norme']);
    expect(first[0].children[0].children[0].id).toBe(1011);
    expect(first[0]).toMatchObject({ color: 0xff00ae00, hasPills: true });

    expect(await loadTopicTree('adpative', source)).toEqual(first);
    expect(await loadTopicTree('media', source)).toEqual(first);
    expect(source.getCategories.mock.calls).toEqual([['27', {}]]);

    const pills = await loadTopicTree('pills', source);
    expect(pills.map((topic) => topic.id)).toEqual([200]);
    await loadTopicTree('pills', source);
    expect(source.getCategories.mock.calls).toEqual([
      ['27', {}],
      ['27', { scope: 'pills' }],
    ]);
    expect(JSON.parse((await StoredSession.get('category_hierarchy'))!)).toEqual(tree);
    expect(JSON.parse((await StoredSession.get('category_hierarchy_pills'))!)).toEqual(pillsTree);
  });

  it('keeps the tree of the former quiz type until a sign-out clears the cache', async () => {
    const source = service({ '27:': tree, '6:': { categories: [node(300, 'Tachigrafo')] } });
    await loadTopicTree(null, source);
    await StoredSession.set('examTypeId', '6');
    expect((await loadTopicTree(null, source))[0].id).toBe(100);
    await StoredSession.signOut();
    expect((await loadTopicTree(null, source))[0].id).toBe(300);
  });

  it('asks with an empty quiz type when none is stored', async () => {
    await StoredSession.remove('examTypeId');
    const source = service({});
    await loadTopicTree(null, source);
    expect(source.getCategories).toHaveBeenCalledWith('', {});
  });

  it.each<[string, Json]>([
    ['without "categories"', { detail: 'Not found.' }],
    ['with a node without "child"', { categories: [{ id: 1, title: 'a' }] }],
  ])('fails on a reply %s, which is not cached, so the next opening asks again', async (_name, reply) => {
    const source = service({ '27:': reply });
    await expect(loadTopicTree(null, source)).rejects.toThrow();
    expect(await StoredSession.get('category_hierarchy')).toBeNull();
    await expect(loadTopicTree(null, source)).rejects.toThrow();
    expect(source.getCategories).toHaveBeenCalledTimes(2);
  });

  it('asks again when the cached text cannot be read', async () => {
    await StoredSession.set('category_hierarchy', '{not json');
    const source = service({ '27:': tree });
    expect(await loadTopicTree(null, source)).toHaveLength(2);
    expect(source.getCategories).toHaveBeenCalledTimes(1);
  });
});

describe('tree of the first-generation topic screen', () => {
  it.each([
    ['27', b2022Topics],
    ['7', amTopics],
  ])('quiz type %s takes its built-in table without asking', async (quiz, table) => {
    await StoredSession.set('examTypeId', quiz);
    const source = service({});
    expect(await loadFirstGenerationTopics(source)).toEqual(table());
    expect(source.getCategories).not.toHaveBeenCalled();
  });

  it('flattens a served tree to blue groups and black topics, without the cache', async () => {
    await StoredSession.set('examTypeId', '6');
    const source = service({ '6:': tree });
    const groups = await loadFirstGenerationTopics(source);
    expect(groups.map((group) => [group.id, group.title, group.color])).toEqual([
      [0, 'Segnaletica', 0xff198ecc],
      [0, 'Norme', 0xff198ecc],
    ]);
    expect(groups[0].children).toHaveLength(1);
    expect(groups[0].children[0]).toMatchObject({ id: 101, title: 'Pericolo', color: 0xff000000, child: [] });
    expect(groups[0].children[0].hasPills).toBe(false);
    expect(await StoredSession.get('category_hierarchy')).toBeNull();
  });

  it.each<[string, Json]>([
    ['empty', { categories: [] }],
    ['absent', {}],
  ])('gives no groups when "categories" is %s', async (_name, reply) => {
    await StoredSession.set('examTypeId', '6');
    expect(await loadFirstGenerationTopics(service({ '6:': reply }))).toEqual([]);
  });

  it.each<[string, Json, string]>([
    ['a "detail"', { detail: 'Not found.' }, 'Not found.'],
    ['an "error"', { error: 'Quiz sconosciuto', categories: null }, 'Quiz sconosciuto'],
    ['a "message"', { message: 'Non permesso' }, 'Non permesso'],
  ])('fails with the text of a refusal carrying %s', async (_name, reply, text) => {
    await StoredSession.set('examTypeId', '');
    await expect(loadFirstGenerationTopics(service({ ':': reply }))).rejects.toEqual(new RefusalError(text));
  });
});

describe('built-in tables', () => {
  it.each([
    ['amTopics', amTopics, 6, 29, 0xff1eaade],
    ['b2022Topics', b2022Topics, 7, 55, 0xffb84747],
  ])(
    '%s: groups with id 0, topics numbered in order, black, without sub-topics',
    (_name, table, groups, topics, lastColor) => {
      const list = table();
      expect(list).toHaveLength(groups);
      const all = list.flatMap((group) => group.children);
      expect(all.map((topic) => topic.id)).toEqual(Array.from({ length: topics }, (_, i) => i + 1));
      expect(list.every((group) => group.id === 0)).toBe(true);
      expect(all.every((topic) => topic.child === null && topic.color === 0xff000000)).toBe(true);
      expect(list[groups - 1].color).toBe(lastColor);
      expect(table()).toBe(list);
    },
  );

  it('keeps the tab characters and the fixed titles of b2022Topics', () => {
    const all = b2022Topics().flatMap((group) => group.children);
    const tabbed = all.filter((topic) => topic.title.startsWith('\t')).map((topic) => topic.id);
    expect(tabbed).toEqual([22, 23, 24, 26, 27, 28, 35, 52, 55]);
    expect(all[21].title).toBe('\tRischi legati alla manovra - campo visivo del conducente');
    expect(amTopics()[5].children[4].title).toBe("Rispetto dell'ambiente");
  });

  it('translates its five titles at its first use and keeps them when the language changes', async () => {
    const titles = () => [b2022Topics()[0].title, ...b2022Topics()[0].children.map((topic) => topic.title)];
    expect(titles()).toEqual([
      'La strada, i veicoli, le persone',
      'road_and_traffic_definitions',
      'definitions_and_classification_of_vehicles',
      'Convivenza civile',
      'concerning_weak_road_users',
    ]);
    await i18next.changeLanguage('en');
    expect(i18next.t('civil_coexistence')).toBe('Living together');
    expect(titles()[3]).toBe('Convivenza civile');
  });
});
