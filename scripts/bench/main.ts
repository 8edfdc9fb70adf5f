/**
 * npm run bench [-- --runs N] [-- --bundle-only]
 *
 * Builds the web and Android exports of the app and of the blank baseline in bench/baseline/, and
 * prints each figure for both with their ratio: the web JS and the Android Hermes bundle with
 * their largest packages, a cold start in headless Chromium with the CPU slowed down, the JS heap,
 * the lead lists with 10 and 1000 leads served, and a scroll through 1000 new leads. Runs
 * alternate between the two apps and medians are compared, since this machine is shared and noisy.
 * Exits with 1 when a bundle of the app holds a module that must stay out of it (./excluded.ts).
 */
import '../require-supported-node.js';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { cpuSlowdown, launchBrowser, measureLists, measureStartup, type Target } from './browser';
import { baselineDir, exportBundle, installBaseline, root } from './build';
import { measureBundle, measureHermesBundle, type PackageBytes } from './bundle';
import {
  bundleResults,
  listResults,
  listSizes,
  scrollResults,
  startupResults,
  type Runs,
} from './figures';
import { figureLines, goalLines, kilobytes, type Figure, type Goal } from './report';
import { serveExport } from './serve';
import { benchTargets } from './targets';

function parseArgs(argv: string[]) {
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(argv[runsAt + 1]) : 9;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return { runs, isBundleOnly: argv.includes('--bundle-only') };
}

/** The largest packages of a bundle beside the baseline's bytes of the same package. */
function packageTable(
  title: string,
  app: PackageBytes,
  baseline: PackageBytes,
  rows: number,
): string[] {
  const baselineBytes = new Map(baseline);
  const kb = (bytes: number | undefined) =>
    bytes === undefined ? '-' : kilobytes(bytes).toFixed(1);
  const line = (name: string, appBytes: string, baselineText: string) =>
    `${name.padEnd(48)}  ${appBytes.padStart(7)}  ${baselineText.padStart(8)}`;
  const rest = app.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  return [
    line(title, 'app', 'baseline'),
    ...app
      .slice(0, rows)
      .map(([name, bytes]) => line(name, kb(bytes), kb(baselineBytes.get(name)))),
    line(`(${app.length - rows} more)`, kb(rest), ''),
    '',
  ];
}

/** A progress note that the next one overwrites; only on a terminal. */
function progress(text: string): void {
  if (process.stdout.isTTY) process.stdout.write(`${text.padEnd(30)}\r`);
}

async function runBrowser(browser: Browser, targets: Record<Target['name'], Target>, runs: number) {
  const results: Runs = {
    startup: { app: [], baseline: [] },
    lists: { app: { 10: [], 1000: [] }, baseline: { 10: [], 1000: [] } },
  };
  const order = (run: number): Target[] =>
    run % 2 === 0 ? [targets.app, targets.baseline] : [targets.baseline, targets.app];
  for (let run = 0; run < runs; run += 1) {
    progress(`start-up run ${run + 1}/${runs}`);
    for (const target of order(run)) {
      results.startup[target.name].push(await measureStartup(browser, target));
    }
  }
  for (let run = 0; run < runs; run += 1) {
    progress(`list run ${run + 1}/${runs}`);
    for (const size of run % 2 === 0 ? listSizes : [...listSizes].reverse()) {
      for (const target of order(run)) {
        const figures = await measureLists(browser, target, size, size === 1000);
        results.lists[target.name][size].push(figures);
      }
    }
  }
  progress('');
  return results;
}

async function measureInBrowser(webDirs: Record<Target['name'], string>, runs: number) {
  const [appSite, baselineSite] = await Promise.all([
    serveExport(webDirs.app),
    serveExport(webDirs.baseline),
  ]);
  console.log(
    `Chromium, headless, CPU slowed ${cpuSlowdown}×, cold cache, ${runs} alternating runs, medians.`,
  );
  const browser = await launchBrowser();
  try {
    return await runBrowser(browser, benchTargets(appSite.url, baselineSite.url), runs);
  } finally {
    await browser.close();
    await Promise.all([appSite.close(), baselineSite.close()]);
  }
}

async function main() {
  const { runs, isBundleOnly } = parseArgs(process.argv.slice(2));
  installBaseline(root, baselineDir);
  const outDir = mkdtempSync(join(tmpdir(), 'korvane-bench-'));
  const dirOf = (name: Target['name'], platform: 'web' | 'android') =>
    join(outDir, `${name}-${platform}`);
  try {
    console.log('Exporting the web and Android builds of the app and of the baseline...');
    for (const platform of ['web', 'android'] as const) {
      exportBundle(root, platform, dirOf('app', platform));
      exportBundle(baselineDir, platform, dirOf('baseline', platform));
    }
    const web = {
      app: measureBundle(dirOf('app', 'web')),
      baseline: measureBundle(dirOf('baseline', 'web')),
    };
    const android = {
      app: measureHermesBundle(dirOf('app', 'android')),
      baseline: measureHermesBundle(dirOf('baseline', 'android')),
    };
    console.log('');
    const tables = [
      packageTable('web start-up bundle, minified KB', web.app.packages, web.baseline.packages, 20),
      packageTable(
        'web, every chunk, minified KB',
        web.app.allPackages,
        web.baseline.allPackages,
        10,
      ),
      packageTable(
        'Android, Hermes bytecode KB',
        android.app.packages,
        android.baseline.packages,
        10,
      ),
    ];
    for (const line of tables.flat()) console.log(line);

    const { excluded, ...bundleSection } = bundleResults(web, android);
    const sections = [bundleSection];
    if (!isBundleOnly) {
      const results = await measureInBrowser(
        { app: dirOf('app', 'web'), baseline: dirOf('baseline', 'web') },
        runs,
      );
      sections.push(
        startupResults(results, web.app.minified),
        listResults(results, 'New Leads', (run) => run.newLeads),
        scrollResults(results),
        listResults(results, 'My Leads tab', (run) => run.pickedLeads),
      );
    }
    const figures: Figure[] = sections.flatMap((section) => section.figures);
    const goals: Goal[] = sections.flatMap((section) => section.goals);
    console.log('');
    for (const line of figureLines(figures)) console.log(line);
    console.log('');
    console.log('Goals');
    for (const line of goalLines(goals)) console.log(line);
    if (excluded.length) process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
