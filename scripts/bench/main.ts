/**
 * npm run bench [-- --runs N] [-- --bundle-only]
 *
 * Builds the web export of the app and of the blank baseline in bench/baseline/, and prints each
 * figure for both with their ratio: the JS bundle, a cold start in headless Chromium with the CPU
 * slowed down, the JS heap, and the lead lists with 10 and 1000 leads served. Runs alternate
 * between the two apps and medians are compared, since this machine is shared and noisy.
 * Exits with 1 when some chunk of the app's web export holds a package that must stay out of it.
 */
import '../require-supported-node.js';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { cpuSlowdown, launchBrowser, measureLists, measureStartup, type Target } from './browser';
import { baselineDir, exportWeb, installBaseline, root } from './build';
import { measureBundle, type BundleFigures } from './bundle';
import { bundleResults, listResults, listSizes, startupResults, type Runs } from './figures';
import { figureLines, goalLines, kilobytes, type Figure, type Goal } from './report';
import { serveExport } from './serve';
import { benchTargets } from './targets';

function parseArgs(argv: string[]) {
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(argv[runsAt + 1]) : 9;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return { runs, isBundleOnly: argv.includes('--bundle-only') };
}

function packageTable(app: BundleFigures, baseline: BundleFigures, rows = 20): string[] {
  const baselineBytes = new Map(baseline.packages);
  const kb = (bytes: number | undefined) =>
    bytes === undefined ? '-' : kilobytes(bytes).toFixed(1);
  const line = (name: string, appBytes: string, baselineText: string) =>
    `${name.padEnd(44)}  ${appBytes.padStart(7)}  ${baselineText.padStart(8)}`;
  const rest = app.packages.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  return [
    line('package (start-up bundle, minified KB)', 'app', 'baseline'),
    ...app.packages
      .slice(0, rows)
      .map(([name, bytes]) => line(name, kb(bytes), kb(baselineBytes.get(name)))),
    line(`(${app.packages.length - rows} more)`, kb(rest), ''),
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
        results.lists[target.name][size].push(await measureLists(browser, target, size));
      }
    }
  }
  progress('');
  return results;
}

async function measureInBrowser(outDir: string, runs: number) {
  const [appSite, baselineSite] = await Promise.all([
    serveExport(join(outDir, 'app')),
    serveExport(join(outDir, 'baseline')),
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
  try {
    console.log('Exporting the web builds of the app and of the baseline...');
    exportWeb(root, join(outDir, 'app'));
    exportWeb(baselineDir, join(outDir, 'baseline'));
    const bundles = {
      app: measureBundle(join(outDir, 'app')),
      baseline: measureBundle(join(outDir, 'baseline')),
    };
    console.log('');
    for (const line of packageTable(bundles.app, bundles.baseline)) console.log(line);
    console.log('');

    const { forbidden, ...bundleSection } = bundleResults(bundles);
    const sections = [bundleSection];
    if (!isBundleOnly) {
      const results = await measureInBrowser(outDir, runs);
      sections.push(
        startupResults(results),
        listResults(results, 'New Leads', (run) => run.newLeads),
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
    if (forbidden.length) process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
