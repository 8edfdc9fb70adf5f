/**
 * npx tsx scripts/bench/baseline-lock.ts
 *
 * Writes bench/baseline/package-lock.json from the app's lock: every package the baseline's
 * dependencies reach, at the app's version and in the app's place in node_modules. A plain
 * `npm install` there would pick newer patch releases and lay the tree out otherwise (two copies
 * of metro-config, for one, and with them another module system in the bundle), so the floor
 * would not stand on the app's platform. Run it after the app's dependencies change.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { baselineDir, root } from './build';

type LockEntry = {
  version?: string;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
  dev?: boolean;
  devOptional?: boolean;
  [field: string]: unknown;
};
type Lock = { name: string; lockfileVersion: number; packages: Record<string, LockEntry> };

/** Where Node finds `name` from the package at `from`: its own node_modules, then its parents'. */
function locate(packages: Lock['packages'], from: string, name: string): string | null {
  let base = from;
  for (;;) {
    const candidate = `${base ? `${base}/` : ''}node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (base === '') return null;
    const at = base.lastIndexOf('/node_modules/');
    base = at < 0 ? '' : base.slice(0, at);
  }
}

function main() {
  const appLock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as Lock;
  const manifest = JSON.parse(readFileSync(join(baselineDir, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    dependencies: Record<string, string>;
  };
  const picked = new Map<string, LockEntry>();
  const visit = (from: string, name: string, isOptional: boolean) => {
    const path = locate(appLock.packages, from, name);
    if (!path) {
      if (isOptional) return;
      throw new Error(`${name} (needed from ${from || 'the baseline'}) is not in the app's lock`);
    }
    if (picked.has(path)) return;
    const entry = appLock.packages[path];
    picked.set(path, entry);
    for (const dep of Object.keys(entry.dependencies ?? {})) visit(path, dep, false);
    for (const dep of Object.keys(entry.optionalDependencies ?? {})) visit(path, dep, true);
    for (const dep of Object.keys(entry.peerDependencies ?? {})) {
      visit(path, dep, entry.peerDependenciesMeta?.[dep]?.optional === true);
    }
  };
  for (const name of Object.keys(manifest.dependencies)) visit('', name, false);

  const packages: Record<string, LockEntry> = {
    '': { name: manifest.name, version: manifest.version, dependencies: manifest.dependencies },
  };
  for (const path of [...picked.keys()].sort()) {
    const { dev: _dev, devOptional: _devOptional, ...entry } = picked.get(path)!;
    packages[path] = entry;
  }
  const lock = {
    name: manifest.name,
    version: manifest.version,
    lockfileVersion: 3,
    requires: true,
    packages,
  };
  writeFileSync(join(baselineDir, 'package-lock.json'), `${JSON.stringify(lock, null, 2)}\n`);
  console.log(`bench/baseline/package-lock.json: ${picked.size} packages at the app's versions`);
}

main();
