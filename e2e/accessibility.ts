import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * axe defers its work with zero-delay timers, which a test's stopped fake clock would hold for
 * ever; in this copy, used while the page's clock stands still, those run from a message channel,
 * which no fake clock touches.
 */
const AXE_SOURCE = `(function (setTimeout) {
${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window, function (callback, ms) {
  if (ms) return window.setTimeout.apply(window, arguments);
  var args = Array.prototype.slice.call(arguments, 2);
  var channel = new MessageChannel();
  channel.port1.onmessage = function () { callback.apply(null, args); };
  channel.port2.postMessage(null);
  return 0;
});`;

/**
 * Serious findings a screen may keep, each with the reason it stays (for example colours the
 * product fixes). A key is an axe rule id, which excuses every node of that rule, or
 * "<rule id>: <class name>", which excuses only the nodes of elements carrying that class.
 * Critical findings are never allowed.
 */
export type AllowedSerious = Readonly<Record<string, string>>;

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** The class names of a node's element, from the start tag axe reports. */
function classesOf(html: string): string[] {
  return /^<[^>]*\sclass="([^"]*)"/.exec(html)?.[1]?.split(/\s+/) ?? [];
}

function excused(allowed: AllowedSerious, rule: string, html: string): boolean {
  if (rule in allowed) return true;
  return classesOf(html).some((name) => `${rule}: ${name}` in allowed);
}

/** Whether the page's (fake) clock stands still: its time does not move while real time passes. */
async function clockStandsStill(page: Page): Promise<boolean> {
  const before = await page.evaluate(() => Date.now());
  await new Promise((resolve) => setTimeout(resolve, 30));
  return (await page.evaluate(() => Date.now())) === before;
}

async function findingsNow(page: Page, allowed: AllowedSerious, axeSource: string | undefined): Promise<Finding[]> {
  const results = await new AxeBuilder({ page, axeSource }).exclude('[hidden]').analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.filter((n) => v.impact === 'critical' || !excused(allowed, v.id, n.html)).map((n) => n.target.join(' ')),
    }))
    .filter((f) => f.targets.length > 0);
}

/**
 * Runs axe on what the page shows and fails on any critical finding or unexcused serious one. A
 * screen caught mid-fade has its colours blended with what is below, so findings are looked at
 * again a moment later: only those that stay fail.
 */
export async function expectAccessible(page: Page, allowed: AllowedSerious = {}): Promise<void> {
  const axeSource = (await clockStandsStill(page)) ? AXE_SOURCE : undefined;
  let findings = await findingsNow(page, allowed, axeSource);
  for (let attempt = 0; attempt < 2 && findings.length > 0; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 400));
    findings = await findingsNow(page, allowed, axeSource);
  }
  expect(findings, 'accessibility findings on the screen shown').toEqual([]);
}
