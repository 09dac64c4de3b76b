// Checks a test makes on the page beside its own: uncaught errors, accessibility, component hosts left alive.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const errorsByPage = new WeakMap<Page, string[]>();

/**
 * From now on, notes the page's uncaught errors and console errors; call it before the page loads. Chromium logs
 * each breach of the page's Content-Security-Policy as a console error, so those are noted too; every breach in
 * any test also reaches the service, and the run's last check (`csp-reports.teardown.ts`) fails on them.
 */
export function watchPageErrors(page: Page): void {
  if (errorsByPage.has(page)) return;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  errorsByPage.set(page, errors);
}

/** What `watchPageErrors` noted so far, for a check after the test. */
export function pageErrors(page: Page): readonly string[] {
  return errorsByPage.get(page) ?? [];
}

/** An accessibility violation that fails a test: its rule, its impact and where it was found. */
export interface BlockingViolation {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/**
 * Rules of moderate impact that still fail a screen: without its main landmark, its first-level heading and content
 * inside landmarks, a screen reader has nothing to jump to or announce.
 */
const BLOCKING_MODERATE_RULES: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'region',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
]);

/**
 * The serious and critical accessibility violations on the page (or only inside `include`, a selector), and those
 * of the landmark and heading rules, with where each was found, so that a failing check says what to mend.
 */
export async function blockingViolations(page: Page, include?: string): Promise<BlockingViolation[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || BLOCKING_MODERATE_RULES.has(violation.id),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

/**
 * The component hosts (elements of custom tags) that are alive but out of the page after two forced collections,
 * counted by tag: what a destroyed screen left held. Elements are found through the page's own prototype, so the
 * test keeps no handle that would hold them itself; locators, not element handles, must lead up to this call.
 */
export async function detachedHosts(page: Page): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const group = 'detached-hosts';
    const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', objectGroup: group });
    const elements = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.result.objectId ?? '',
      objectGroup: group,
    });
    const counted = await cdp.send('Runtime.callFunctionOn', {
      objectId: elements.objects.objectId,
      // A few prototype objects share the prototype and have no element fields.
      functionDeclaration: `function () {
        const detached = {};
        for (const element of this) {
          try {
            if (element.localName.includes('-') && !element.isConnected) {
              detached[element.localName] = (detached[element.localName] ?? 0) + 1;
            }
          } catch {}
        }
        return detached;
      }`,
      returnByValue: true,
    });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    return counted.result.value as Record<string, number>;
  } finally {
    await cdp.detach();
  }
}
