import { describe, expect, it } from 'vitest';
import { accessibilityProblems } from './accessibilityRules';
import { setupBrowser, viewports } from './browser';
import { describeFloods } from './requestGuard';
import { tours } from './screenTour';

/** How long each screen is left alone: a screen asking the server over and over shows by then. */
const idleMs = 3000;

/**
 * The tests of one tour, on a phone and a large window. Each tour has a file of its own under
 * `e2e/tours/`, so that the tours run in the lanes side by side.
 */
export function testTour(account: string) {
  const tour = tours.find((candidate) => candidate.account === account);
  if (!tour) throw new Error(`No tour of ${account}`);
  const browser = setupBrowser();
  const { stops } = tour;
  describe(`every screen of ${account}`, () => {
    it.each(viewports)(
      'on a %s: stays quiet when left alone and passes the WCAG 2 A and AA rules',
      async (layout, viewport) => {
        const page = await browser.open(viewport);
        page.setDefaultTimeout(10_000);
        const problems: string[] = [];
        for (const stop of stops) {
          if (stop.only && stop.only !== layout) continue;
          await stop.reach(page, layout);
          const arrived = Date.now();
          for (const problem of await accessibilityProblems(page)) problems.push(`${stop.name}: ${problem}`);
          // Each screen is left alone once, in the first layout that shows it.
          if (layout === 'phone' || stop.only === 'large')
            await page.waitForTimeout(Math.max(0, arrived + idleMs - Date.now()));
          const floods = browser.takeFloods();
          if (floods.length > 0) problems.push(`${stop.name}: ${describeFloods(floods)}`);
        }
        expect(problems.join('\n')).toBe('');
      },
      300_000,
    );
  });
}
