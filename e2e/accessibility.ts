import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Serious findings a screen may keep, by axe rule id, each with the reason it stays (for example
 * colours the product fixes). Critical findings are never allowed.
 */
export type AllowedSerious = Readonly<Record<string, string>>;

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** Runs axe on what the page shows now and fails on any critical finding or unexcused serious one. */
export async function expectAccessible(page: Page, allowed: AllowedSerious = {}): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('[hidden]').analyze();
  const findings: Finding[] = results.violations
    .filter((v) => v.impact === 'critical' || (v.impact === 'serious' && !(v.id in allowed)))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect(findings, 'accessibility findings on the screen shown').toEqual([]);
}
