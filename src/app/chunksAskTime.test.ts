import { describe, expect, it } from 'vitest';
import { chunksAskTime, measuredRate, type FinishedDownload, type LeadArrival } from './chunksAskTime';

// The lead asked for at 180 ms with three small files, on a line of 200 bytes per ms and a round
// trip of 150 ms: its bytes run from 330 ms to 730 ms, 80,000 bytes in all.
const lead: FinishedDownload = { startTime: 180, responseEnd: 730, transferSize: 66_000 };
const early: FinishedDownload[] = [
  { startTime: 180, responseEnd: 400, transferSize: 6_000 },
  { startTime: 181, responseEnd: 350, transferSize: 1_000 },
  { startTime: 300, responseEnd: 520, transferSize: 7_000 },
];
const sharedLead: FinishedDownload = { ...lead, responseEnd: 830 };
const arrival = (changes: Partial<LeadArrival>): LeadArrival => ({
  lead,
  entryAskedAt: 580,
  restBytes: 60_000,
  rttMs: 150,
  downloads: [...early, lead],
  estimatedRate: null,
  ...changes,
});

describe('measuredRate', () => {
  it.each([
    ['the downloads finished by the lead’s end', [...early, lead], 0, 200],
    ['a download still under way for 100 ms counts for half of it', [...early, lead], 100, 80_000 / 350],
    [
      'one that ends later, or from the cache, is left out',
      [
        ...early,
        lead,
        { startTime: 500, responseEnd: 900, transferSize: 9_000 },
        { startTime: 100, responseEnd: 200, transferSize: 0 },
      ],
      0,
      200,
    ],
  ])('%s', (_case, downloads, sharedMs, rate) => {
    expect(measuredRate(downloads, 730, 150, sharedMs)).toBeCloseTo(rate);
  });

  it.each([
    ['nothing from the network', [{ ...lead, transferSize: 0 }]],
    ['no time on the line', [{ ...lead, startTime: 700 }]],
  ])('%s: none', (_case, downloads) => {
    expect(measuredRate(downloads, 730, 150, 0)).toBeNull();
  });
});

describe('chunksAskTime', () => {
  it.each([
    // Its bytes start as the lead's end, 300 ms for 60,000: a round trip before 1,030 ms.
    ['the rest asked for a round trip before the lead’s end', {}, 880],
    // From 630 ms the two share the line: the lead's last 20,000 bytes take 200 ms, and 20,000 of
    // the rest come with them. The rest's last bytes come at 1,030 ms all the same.
    [
      'asked for earlier: the line shared',
      { entryAskedAt: 480, lead: sharedLead, downloads: [...early, sharedLead] },
      880,
    ],
    ['asked for late: its bytes start a round trip after', { entryAskedAt: 700 }, 1000],
    ['a lead from the cache: the estimate', { lead: { ...lead, transferSize: 0 }, estimatedRate: 250 }, 820],
    ['nothing measured, an estimate of 0', { downloads: [], estimatedRate: 0 }, null],
  ])('%s', (_case, changes: Partial<LeadArrival>, at) => {
    const time = chunksAskTime(arrival(changes));
    if (at === null) expect(time).toBeNull();
    else expect(time).toBeCloseTo(at);
  });
});
