import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { groupRowHeight, readDrillReply, screenMode, toggleId } from './topicScreenRules';

describe('group header height', () => {
  it.each([
    ['no groups', 756, 0, 100],
    ['5 groups: a seventh each', 756, 5, 100],
    ['6 groups: a sixth each', 756, 6, 700 / 6],
    ['8 groups: an eighth each', 856, 8, 100],
  ])('%s', (_name, screenHeight, count, height) => {
    expect(groupRowHeight(screenHeight, count)).toBeCloseTo(height);
  });

  it('leaves out the top system padding', () => {
    expect(groupRowHeight(780, 3, 24)).toBe(100);
  });
});

describe('ticks', () => {
  it.each<[string, number[], number, number[]]>([
    ['appends in ticking order', [7, 3], 5, [7, 3, 5]],
    ['removes a ticked id', [7, 3, 5], 3, [7, 5]],
    ['removes every occurrence', [3, 7, 3], 3, [7]],
    ['the last tick leaves none', [4], 4, []],
  ])('%s', (_name, ids, id, result) => {
    expect(toggleId(ids, id)).toEqual(result);
  });

  it('ticking twice leaves the topic unticked', () => {
    expect(toggleId(toggleId([1], 2), 2)).toEqual([1]);
  });
});

describe('modes and drill replies', () => {
  it.each<[unknown, ReturnType<typeof screenMode>]>([
    ['adpative', 'adpative'],
    ['pills', 'pills'],
    ['media', 'media'],
    ['adaptive', null],
    [null, null],
    ['', null],
  ])('mode %j behaves as %j', (mode, result) => {
    expect(screenMode(mode)).toBe(result);
  });

  it.each<[string, Json, unknown]>([
    [
      'a list',
      [{ id: 1, question: { id: 2 } }],
      { kind: 'questions', questions: [{ id: 1, question: { id: 2 } }] },
    ],
    ['an empty list', [], { kind: 'questions', questions: [] }],
    ['an error object', { error: 'No questions' }, { kind: 'refused', message: 'No questions' }],
    ['an expired session', { detail: 'Token expired' }, { kind: 'refused', message: 'Token expired' }],
    ['an object without a text', {}, { kind: 'refused', message: 'server_error_msg' }],
    ['null', null, { kind: 'refused', message: 'server_error_msg' }],
  ])('a drill reply that is %s reads so', (_name, reply, read) => {
    expect(readDrillReply(reply)).toEqual(read);
  });
});
