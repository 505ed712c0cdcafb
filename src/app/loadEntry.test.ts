/*
 * Covers how a page finds and adds its entry script. The first two groups read the entry, the lead
 * chunk and its size from attributes of the list element in the head. The last one starts an entry
 * with a given bandwidth estimate and watches, on fake timers, when its module script appears:
 * after the lead chunk's estimated loading time, or at once when there is nothing to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startEntry } from './pageStart';
import { addEntryScript, leadOf, pageEntryOf } from './loadEntry';

const entryScripts = () =>
  [...document.head.querySelectorAll('script[type="module"][src]')].map((script) =>
    script.getAttribute('src'),
  );

/**
 * Replaces the whole head, so each case begins with this one element and no scripts.
 */
const page = (attributes: string) => {
  document.head.innerHTML = `<script type="application/json" id="first-screens" ${attributes}>{}</script>`;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  document.head.innerHTML = '';
  vi.useRealTimers();
  // Removes the Capacitor global that the Android case sets, so that later tests run as in a
  // browser.
  vi.unstubAllGlobals();
});

describe('pageEntryOf', () => {
  it.each([
    [
      'an entry of this site and its lead',
      'data-entry="/assets/index-1.js" data-lead-bytes="200000"',
      { src: '/assets/index-1.js', leadBytes: 200_000 },
    ],
    [
      'a lead size that is no number',
      'data-entry="/assets/index-1.js" data-lead-bytes="many"',
      { src: '/assets/index-1.js', leadBytes: 0 },
    ],
    ['no entry named: the page has its own entry script', 'data-entry-bytes="1"', null],
    ['an entry of another site', 'data-entry="//elsewhere.example/x.js"', null],
    ['an address that is no path', 'data-entry="https://elsewhere.example/x.js"', null],
  ])('%s', (_case, attributes, expected) => {
    page(attributes);
    // A size that cannot be read becomes 0 and the entry is still named, whereas an address that
    // is not a path of this site gives null for the whole result.
    expect(pageEntryOf()).toEqual(expected);
  });
});

describe('leadOf', () => {
  it.each([
    ['a chunk of this site', 'data-lead="/assets/react-1.js"', '/assets/react-1.js'],
    ['none named', 'data-entry="/assets/index-1.js"', null],
    ['a chunk of another site', 'data-lead="//elsewhere.example/react.js"', null],
  ])('%s', (_case, attributes, expected) => {
    // The lead is read apart from the entry: naming only an entry gives null here.
    page(attributes);
    expect(leadOf()).toBe(expected);
  });
});

describe('startEntry', () => {
  it('tells when it asked for the entry', () => {
    vi.setSystemTime(0);
    // The clock passed in is the faked one, so the time told is exact: 200,000 bytes are 1,600,000
    // bits, which take 1000 ms at 1.6 Mbit/s. Until then the answer is null.
    const askedAt = startEntry(
      { src: '/assets/index-1.js', leadBytes: 200_000 },
      document,
      { downlink: 1.6 },
      () => Date.now(),
    );
    expect(askedAt()).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(askedAt()).toBe(1000);
  });

  it('adds the entry once the lead chunk’s bytes should have come, and only once', () => {
    // 200,000 bytes at 1.6 Mbit/s: one second.
    startEntry({ src: '/assets/index-1.js', leadBytes: 200_000 }, document, { downlink: 1.6 });
    // One millisecond short of the estimate, to pin the exact moment and not just that the script
    // comes in the end.
    vi.advanceTimersByTime(999);
    expect(entryScripts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(entryScripts()).toEqual(['/assets/index-1.js']);
    // A direct call with the same address finds the script by its src attribute and adds no second
    // one.
    addEntryScript('/assets/index-1.js');
    expect(entryScripts()).toEqual(['/assets/index-1.js']);
  });

  it.each([
    ['without a bandwidth estimate', undefined, undefined],
    ['without the lead chunk’s size', { downlink: 1.6 }, undefined],
    [
      'in the Android shell, whose files are on the device',
      { downlink: 1.6 },
      { isNativePlatform: () => true },
    ],
  ])('%s: adds the entry at once', (_case, connection, capacitor) => {
    if (capacitor) vi.stubGlobal('Capacitor', capacitor);
    // Gives 0 only in the middle case, which has a connection but no shell. The other two keep a
    // real size, so that the missing estimate or the shell alone must be what skips the wait.
    const leadBytes = connection && !capacitor ? 0 : 200_000;
    startEntry({ src: '/assets/index-1.js', leadBytes }, document, connection);
    // No timer is advanced before this check, so the script has to be added within the call
    // itself.
    expect(entryScripts()).toEqual(['/assets/index-1.js']);
  });
});
