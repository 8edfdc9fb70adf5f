/*
 * Runs the guard in child Node processes that report a chosen version, then checks exit status and
 * output; a separate process is needed because the guard may call `process.exit`.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const guard = path.join(__dirname, 'require-supported-node.js');

/** Loads the guard in a Node that reports the given version, as the first thing a command does. */
function startOn(version: string) {
  // The entries of `process.versions` are read-only, so the whole object is replaced before the
  // guard reads it.
  const script =
    `Object.defineProperty(process, 'versions', { value: { ...process.versions, node: '${version}' } });` +
    `require(${JSON.stringify(guard)}); console.log('started');`;
  return spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}

describe('the Node version guard', () => {
  it.each(['22.13.0', '22.24.0', '24.1.0'])('lets Node %s start the command', (version) => {
    const run = startOn(version);
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('started\n');
  });

  // 22.12.1 tests the minor comparison: the majors match, but 12 < 13.
  it.each(['20.20.2', '22.12.1', '18.19.0'])('stops Node %s with what to do instead', (version) => {
    const run = startOn(version);
    expect(run.status).toBe(1);
    // Empty output shows the exit came before `started` was logged.
    expect(run.stdout).toBe('');
    expect(run.stderr).toContain(`needs Node 22.13 or newer; this is Node ${version}.`);
    expect(run.stderr).toContain('npm test');
  });
});
