import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import { expect, test } from './fixtures';
import { places } from './screens';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Colour pairs the app shows on purpose although they miss the contrast rule:
 * the text catalog's red sample demonstrates a text colour, red 0xFFF44336 on
 * white (3.68:1), and recolouring it would defeat the sample.
 */
const acceptedContrast = [{ fgColor: '#f44336', bgColor: '#ffffff' }];

const accepted = (rule: string, node: NodeResult) =>
  rule === 'color-contrast' &&
  node.any.some((check) =>
    acceptedContrast.some(
      (pair) => check.data?.fgColor === pair.fgColor && check.data?.bgColor === pair.bgColor,
    ),
  );

test.describe('no accessibility violation', () => {
  for (const place of places) {
    test(`on ${place.name}`, async ({ page }) => {
      await place.reach(page);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
      const found = violations
        .map((v) => ({
          rule: v.id,
          nodes: v.nodes
            .filter((n) => !accepted(v.id, n))
            .map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
        }))
        .filter((v) => v.nodes.length > 0);
      expect(found).toEqual([]);
    });
  }
});
