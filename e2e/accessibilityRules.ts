import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

/** A place where the app knowingly differs from a rule, and why. */
interface RuleException {
  rule: string;
  reason: string;
  /** The failing element (axe's node) that the exception covers. */
  covers: (node: NodeResult) => boolean;
}

/** What axe measured for a colour-contrast failure. */
const contrastOf = (node: NodeResult) =>
  (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as {
    fgColor?: string;
    bgColor?: string;
  };

/** Every exception to the WCAG 2 A and AA rules, in one place. */
export const ruleExceptions: RuleException[] = [
  {
    rule: 'color-contrast',
    reason:
      'The primary blue 0xFF198ECC with white (3.6:1) is the app’s design: white on the blue of app bars, ' +
      'buttons and tiles, and the blue as the text colour of links and plain buttons on white.',
    covers: (node) => {
      const pair = [contrastOf(node).fgColor, contrastOf(node).bgColor].sort().join(' ');
      return pair === '#198ecc #ffffff';
    },
  },
];

/**
 * The WCAG 2 A and AA failures axe finds on the page, less the listed exceptions: one line per rule
 * and colour pair (or per element, for the other rules), with an example element.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const problems = new Map<string, { example: string; count: number }>();
  for (const violation of violations) {
    const exceptions = ruleExceptions.filter((exception) => exception.rule === violation.id);
    for (const node of violation.nodes) {
      if (exceptions.some((exception) => exception.covers(node))) continue;
      const { fgColor, bgColor } = contrastOf(node);
      const target = node.target.join(' ');
      const key = `${violation.id} (${violation.help}): ${fgColor && bgColor ? `${fgColor} on ${bgColor}` : target}`;
      const seen = problems.get(key);
      problems.set(key, { example: seen?.example ?? target, count: (seen?.count ?? 0) + 1 });
    }
  }
  return [...problems].map(([key, { example, count }]) => `${key}, ${count}× e.g. ${example}`);
}
