// Lighthouse (the project's own devDependency, its mobile preset: a mid-range phone on a slow 4G link, simulated)
// run on Debian's chromium against a served page; the scores of three categories, the paint metrics, and the
// audits that cost points, so that a bench run says what to fix.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import { chromiumPath } from './bench-support';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index'] as const;

export type LighthouseCategory = (typeof CATEGORIES)[number];

export interface LighthouseRun {
  /** 0–100 per category. */
  scores: Record<LighthouseCategory, number>;
  /** Lighthouse's own texts ("1.7 s"), by metric id. */
  metrics: Record<(typeof METRICS)[number], string>;
  /** The weighted audits of the three categories that did not pass and the savings Lighthouse names, as "id (value)". */
  losses: string[];
}

interface LighthouseAudit {
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
}

interface LighthouseReport {
  categories: Record<LighthouseCategory, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, LighthouseAudit>;
}

/**
 * The phone of Lighthouse's mobile preset: a profile prepared for a run must have seen the same one (the app tells
 * a device by its user agent, and a new device signs out).
 */
export const LIGHTHOUSE_PHONE = { userAgent: userAgents.mobile, screen: screenEmulationMetrics.mobile };

/**
 * One Lighthouse run of `url`: in a fresh chromium profile (so a cold start), or in `profile`, a chromium profile
 * prepared for it (a user kept signed in), whose storage Lighthouse then leaves as it is; the profile's HTTP cache
 * should be empty, for a start as cold as the first.
 */
export async function lighthouse(url: string, profile?: string): Promise<LighthouseRun> {
  const folder = await mkdtemp(join(tmpdir(), 'vl-lighthouse-'));
  try {
    const reportPath = join(folder, 'report.json');
    // Chromium takes the last of two profile folders, so this one wins over the launcher's own.
    const chromeFlags = ['--headless=new', '--no-sandbox', ...(profile ? [`--user-data-dir=${profile}`] : [])];
    await promisify(execFile)(
      'npx',
      [
        'lighthouse',
        url,
        `--chrome-path=${chromiumPath()}`,
        `--chrome-flags=${chromeFlags.join(' ')}`,
        ...(profile ? ['--disable-storage-reset'] : []),
        `--only-categories=${CATEGORIES.join(',')}`,
        '--output=json',
        `--output-path=${reportPath}`,
        '--quiet',
      ],
      { maxBuffer: 16 * 1024 * 1024 },
    );
    return readReport(JSON.parse(await readFile(reportPath, 'utf8')) as LighthouseReport);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

function readReport(report: LighthouseReport): LighthouseRun {
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, Math.round(report.categories[category].score * 100)]),
  ) as LighthouseRun['scores'];
  const metrics = Object.fromEntries(
    METRICS.map((metric) => [metric, report.audits[metric]?.displayValue ?? '?']),
  ) as LighthouseRun['metrics'];
  const weighted = new Set(
    CATEGORIES.flatMap((category) => report.categories[category].auditRefs)
      .filter((ref) => ref.weight > 0)
      .map((ref) => ref.id),
  );
  const losses = Object.entries(report.audits)
    .filter(([id, audit]) => weighted.has(id) || audit.scoreDisplayMode === 'metricSavings')
    .filter(([, audit]) => audit.score !== null && audit.score < 0.9)
    .map(([id, audit]) => (audit.displayValue ? `${id} (${audit.displayValue})` : id));
  return { scores, metrics, losses };
}
