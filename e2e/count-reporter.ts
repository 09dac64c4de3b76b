// Playwright reporter: the closing count line, and the counts in VL_TEST_REPORT for the test command.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private readonly outcomes = new Map<string, TestCase>();
  private flakyFails = false;

  onBegin(config: FullConfig): void {
    this.flakyFails = config.failOnFlakyTests;
  }

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcomes.set(test.id, test);
  }

  onEnd(): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const test of this.outcomes.values()) {
      const outcome = test.outcome();
      // Where a flaky test fails the run, the count says so too.
      if (outcome === 'expected' || (outcome === 'flaky' && !this.flakyFails)) counts.passed++;
      else if (outcome === 'skipped') counts.skipped++;
      else counts.failed++;
    }
    console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
    const file = process.env['VL_TEST_REPORT'];
    if (file) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(counts));
    }
  }
}
