/*
 * Covers the path of a media reply to the screen: reading single entries and whole lists, turning
 * a percentage into a share of the bar, and deciding which addresses may be played.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { isPlayableAddress, mediaItemOf, readMediaList, watchedShare } from './mediaRecords';

/**
 * A readable entry with the server's field names. Most rows below copy it and change one field, so
 * a failure points to that field.
 */
const entry = {
  id: 7,
  name: 'Guanti',
  extension: 'webm',
  file: 'https://cdn.example/v/7.webm',
  watched_percentage: 42.5,
};

describe('media items', () => {
  it('reads an entry of the media reply', () => {
    expect(mediaItemOf(entry)).toEqual({
      id: 7,
      name: 'Guanti',
      extension: 'webm',
      file: 'https://cdn.example/v/7.webm',
      watchedPercentage: 42.5,
    });
  });

  // Ids and percentages may arrive as text, and a number as the name is turned into text, so 12 is
  // read as '12'.
  it.each<[string, Json]>([
    ['an id in text form', { ...entry, id: '7' }],
    ['a whole-number percentage', { ...entry, watched_percentage: 42 }],
    ['a percentage in text form', { ...entry, watched_percentage: '42.5' }],
    ['a number as the name', { ...entry, name: 12 }],
  ])('accepts %s', (_, value) => {
    expect(mediaItemOf(value)).not.toBeNull();
  });

  it.each<[string, Json]>([
    ['no id', { ...entry, id: undefined } as unknown as Json],
    ['a fractional id', { ...entry, id: 7.5 }],
    ['a null name', { ...entry, name: null }],
    ['no file', { name: 'x', id: 1, extension: 'webm', watched_percentage: 1 }],
    ['an object as the file', { ...entry, file: { url: 'x' } }],
    ['a percentage that is not a number', { ...entry, watched_percentage: 'half' }],
    ['no percentage', { ...entry, watched_percentage: null }],
    ['an entry that is not an object', 'video'],
  ])('refuses an entry with %s', (_, value) => {
    expect(mediaItemOf(value)).toBeNull();
  });

  it('reads a list in order, counts the entries it could not read, and refuses what is not a list', () => {
    // The third entry has only an id, so two of three are read and one is skipped.
    const read = readMediaList([entry, { ...entry, id: 8, name: 'Maschere' }, { id: 9 }]);
    expect(read).toEqual({
      kind: 'ready',
      items: [expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 8, name: 'Maschere' })],
      skipped: 1,
    });
    // An empty list is a ready answer with no items, not a failed one.
    expect(readMediaList([])).toEqual({ kind: 'ready', items: [], skipped: 0 });
    for (const reply of [{ detail: 'Not found.' }, 'error', null, undefined])
      expect(readMediaList(reply)).toEqual({ kind: 'notAList' });
  });
});

describe('watched bar', () => {
  // Values outside 0 to 100 are clamped, so 130 fills the bar and -5 leaves it empty. NaN has a
  // case of its own because Math.min and Math.max would pass it on.
  it.each([
    [0, 0],
    [42.5, 0.425],
    [100, 1],
    [130, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('%f %% fills %f of the bar', (percentage, share) => {
    expect(watchedShare(percentage)).toBeCloseTo(share);
  });
});

describe('playable addresses', () => {
  // A path without a host does not parse as a URL by itself, so it is refused like the addresses
  // with other schemes.
  it.each([
    ['https://cdn.example/a.webm', true],
    ['http://127.0.0.1:8787/media/video/a.webm', true],
    ['javascript:alert(1)', false],
    ['data:video/webm;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['/media/video/a.webm', false],
    ['', false],
  ])('%s → %s', (file, playable) => {
    expect(isPlayableAddress(file)).toBe(playable);
  });
});
