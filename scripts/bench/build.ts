import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { benchApiRoot } from './leads';

/** The app's folder, and the blank app in it that the bench compares the app with. */
export const root = resolve(__dirname, '..', '..');
export const baselineDir = join(root, 'bench', 'baseline');

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
  }
}

type Lock = { packages: Record<string, { version?: string }> };

/** Baseline packages whose locked version is not the app's: the lock wants remaking. */
function outOfStep(appDir: string, baselineDir: string): string[] {
  const read = (dir: string) =>
    JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8')) as Lock;
  const app = read(appDir).packages;
  return Object.entries(read(baselineDir).packages)
    .filter(([path, { version }]) => path !== '' && app[path]?.version !== version)
    .map(([path]) => path.replace(/^node_modules\//, ''));
}

/** Installs the baseline's dependencies from its lock on the first run, and after the lock changes. */
export function installBaseline(appDir: string, baselineDir: string): void {
  const stale = outOfStep(appDir, baselineDir);
  if (stale.length) {
    console.warn(
      `The baseline's lock differs from the app's for ${stale.slice(0, 5).join(', ')}${stale.length > 5 ? ', ...' : ''}: remake it with \`npx tsx scripts/bench/baseline-lock.ts\`.`,
    );
  }
  const lock = readFileSync(join(baselineDir, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  const stamp = join(baselineDir, 'node_modules', '.bench-lock-sha256');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Installing the baseline app (npm ci in bench/baseline, once)...');
  run('npm', ['ci', '--no-audit', '--no-fund'], baselineDir);
  writeFileSync(stamp, digest);
}

/**
 * A release export with source maps: the web build, or the Android one as Hermes bytecode. Metro
 * keeps inlined EXPO_PUBLIC_* values in its cache, and other builds of this project use another
 * API root, hence --clear.
 */
export function exportBundle(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
): void {
  run(
    'npx',
    ['expo', 'export', '-p', platform, '--source-maps', '--clear', '--output-dir', outputDir],
    projectDir,
    { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_ROOT: benchApiRoot },
  );
}
