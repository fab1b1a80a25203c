import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical findings of an accessibility scan of the page (or of
 * the part that `within` selects), one line each: the rule and the elements.
 * The pages keep the association's own colour pairs, several of which fall short
 * of the contrast ratio (white or gold on the tan cards, the grey tab labels on
 * white), so contrast is left out of the scan; `contrastFindings` scans it
 * where the night and raised palettes lift those pairs.
 */
export async function graveFindings(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  const scan = await (within === undefined ? builder : builder.include(within)).analyze();
  return scan.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} ${violation.nodes.map((node) => node.html).join(' ')}`);
}

/** The contrast findings of a scan of the page, one line each: the colours and the words. */
export async function contrastFindings(page: Page): Promise<string[]> {
  const scan = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return scan.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.failureSummary ?? ''} ${node.html}`.slice(0, 300)),
  );
}
