import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { cssColor, Topic, TopicFormatError } from './topic';

describe('colour rule', () => {
  it.each<[string, string, number]>([
    ['"#" and six digits', '#1EAADE', 0xff1eaade],
    ['six digits alone', '1EAADE', 0xff1eaade],
    ['lower-case digits', '#1eaade', 0xff1eaade],
    ['four characters', '#FFF', 0xffffffff],
    ['the empty text', '', 0xffffffff],
    ['an absent value read as "null"', 'null', 0xffffffff],
    ['eight characters', '#FF1EAADE', 0xffffffff],
    // "ff" + seven digits is nine digits: only the low 32 bits count.
    ['seven digits without "#"', 'A1B2C3D', 0xfa1b2c3d],
    ['six characters with "#": seven digits', '#12345', 0x0ff12345],
  ])('%s', (_name, text, color) => {
    expect(Topic.fromHex(text)).toBe(color);
  });

  it.each(['#GGGGGG', 'zzzzzz', '12 456'])(
    'a 6- or 7-character text that is not hexadecimal fails: %j',
    (text) => {
      expect(() => Topic.fromHex(text)).toThrow(TopicFormatError);
    },
  );

  it('gives CSS colours with the alpha channel', () => {
    expect(cssColor(0xff1eaade)).toBe('rgb(30, 170, 222)');
    expect(cssColor(0x801eaade)).toBe(`rgba(30, 170, 222, ${0x80 / 255})`);
  });
});

describe('served nodes', () => {
  it('decode to any depth with their colours and flags; absent flags are false, "child" [] is a leaf', () => {
    const group = Topic.fromJson({
      id: 100,
      title: 'Segnaletica',
      color: '#00AE00',
      has_pills: true,
      has_media: false,
      extra: 'ignored',
      child: [
        { id: 101, title: 'Pericolo', color: '9966CC', child: [{ id: 1011, title: 'Curve', child: [] }] },
        { id: 102, title: 'Divieto', color: null, has_pills: null, child: [] },
      ],
    });
    expect(group).toMatchObject({
      id: 100,
      title: 'Segnaletica',
      color: 0xff00ae00,
      hasPills: true,
      hasMedia: false,
    });
    expect(group.isExpanded).toBe(false);
    const [first, second] = group.children;
    expect(first).toMatchObject({ id: 101, color: 0xff9966cc, hasPills: false, hasMedia: false });
    expect(first.children[0]).toMatchObject({ id: 1011, color: 0xffffffff, child: [] });
    expect(second).toMatchObject({ id: 102, color: 0xffffffff, hasPills: false, child: [] });
  });

  it.each<[string, Json]>([
    ['an id that is not an integer', { id: 1.5, title: 'a', child: [] }],
    ['an id given as text', { id: '1', title: 'a', child: [] }],
    ['a title that is not a text', { id: 1, title: 3, child: [] }],
    ['a missing "child"', { id: 1, title: 'a' }],
    ['a bad sub-node', { id: 1, title: 'a', child: [{ id: 2, title: 'b' }] }],
    ['a flag that is not a boolean', { id: 1, title: 'a', child: [], has_media: 'yes' }],
    ['a colour that is not hexadecimal', { id: 1, title: 'a', child: [], color: '#XYZXYZ' }],
    ['a node that is not an object', [1]],
  ])('fail on %s', (_name, json) => {
    expect(() => Topic.fromJson(json)).toThrow(TopicFormatError);
  });

  it('encode with their own keys and the colour as a number', () => {
    const node = Topic.fromJson({
      id: 5,
      title: 'Gruppo',
      color: '#1EAADE',
      has_media: true,
      child: [{ id: 6, title: 'Argomento', child: [] }],
    });
    expect(node.toJson()).toEqual({
      id: 5,
      title: 'Gruppo',
      isExpanded: false,
      color: 0xff1eaade,
      hasPills: false,
      hasMedia: true,
      child: [
        {
          id: 6,
          title: 'Argomento',
          child: [],
          isExpanded: false,
          color: 0xffffffff,
          hasPills: false,
          hasMedia: false,
        },
      ],
    });
  });
});
