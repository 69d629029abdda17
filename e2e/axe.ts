import AxeBuilder from '@axe-core/playwright';
import { expect } from 'vitest';
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Contrast is the drawn palette's own; it is listed in the notes rather than failed here.
const LEFT_TO_NOTES = ['color-contrast'];

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
}

/** Critical and serious findings of axe on what the page shows now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(RULE_SETS).disableRules(LEFT_TO_NOTES).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Waits for a screen's transition to end, so axe sees one screen, not two. */
export async function settledScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector("[class*='-enter-active'], [class*='-leave-active']"),
    null,
    { timeout: 15_000 },
  );
}

/**
 * Findings per screen state, checked along a journey and asserted once at its end, so one run lists
 * every screen that still has a barrier.
 */
export class AxeReport {
  private readonly findings: Record<string, Finding[]> = {};

  async check(page: Page, state: string): Promise<void> {
    await settledScreen(page);
    this.findings[state] = await seriousFindings(page);
    if (process.env.AXE_CONTRAST_LOG) await logContrast(page, state, process.env.AXE_CONTRAST_LOG);
  }

  expectClean(): void {
    expect(this.findings).toEqual(Object.fromEntries(Object.keys(this.findings).map((state) => [state, []])));
  }
}

/**
 * With AXE_CONTRAST_LOG set to a file, each checked state's low-contrast texts are appended to it
 * (one JSON line each), so the palette's shortfalls can be listed without failing the journey.
 */
async function logContrast(page: Page, state: string, file: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(LEFT_TO_NOTES).analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
      const text =
        (await page
          .locator(node.target.join(' '))
          .first()
          .textContent()
          .catch(() => '')) ?? '';
      appendFileSync(
        file,
        `${JSON.stringify({ state, text: text.trim().slice(0, 60), ratio: data.contrastRatio, fg: data.fgColor, bg: data.bgColor, size: data.fontSize })}\n`,
      );
    }
  }
}
