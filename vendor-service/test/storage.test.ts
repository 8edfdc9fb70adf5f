/*
 * Checks what the service leaves on disk, by reading its SQLite file over a separate connection
 * and listing its uploads folder. The harness starts each test with a fresh on-disk service. The
 * restart tests then close that service and build another on the same database and folder, so
 * whatever the second one knows must have come from disk. The database and the folder have to
 * agree: pictures that records name stay, and leftover ones go.
 */
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../src/server';
import { proofParts } from './forms';
import { startService, TEST_SCRYPT_COST, VENDOR_A, VENDOR_B, type TestService } from './harness';
import { PICTURES } from './pictures';

describe('what the database keeps', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startService({ onDisk: true });
  });
  afterEach(() => service.close());

  // Opened per query and closed even when the query throws, so no handle outlives the call. TRow
  // only tells the compiler the row's shape; nothing checks it when the test runs.
  const read = <TRow>(sql: string) => {
    const db = new Database(service.dbPath, { readonly: true });
    try {
      return db.prepare<[], TRow>(sql).all();
    } finally {
      db.close();
    }
  };

  it('keeps passwords and one-time codes only as hashes, and the sent code in the outbox', async () => {
    await service.post('login', {
      action: 'Forget Password',
      mobileNo: VENDOR_A.mobileNo,
      registerType: '2',
    });
    const [code] = service.codesSentTo(VENDOR_A.mobileNo);

    const outbox = read<{ mobile_no: string; message: string }>('SELECT * FROM outbox');
    // Comparing the whole array also proves that one request put exactly one message in the
    // outbox.
    expect(outbox).toEqual([
      expect.objectContaining({
        mobile_no: VENDOR_A.mobileNo,
        message: expect.stringContaining(code),
      }),
    ]);
    // Whole rows are turned into one string, so a code or password in plain text is found
    // whichever column holds it, including columns added later.
    const stored = JSON.stringify([
      read('SELECT * FROM one_time_codes'),
      read('SELECT * FROM vendors'),
    ]);
    expect(stored).not.toContain(code);
    expect(stored).not.toContain(VENDOR_A.password);
  });

  it('keeps the push token of each vendor', async () => {
    // One id is sent inside quotation marks and the other bare; both forms must find their vendor.
    for (const [rfId, token] of [
      ['"1"', 'token-of-a'],
      ['2', 'token-of-b'],
    ]) {
      await service.post('login', {
        action: 'Firebase Token',
        mobileNo: '',
        firebaseToken: token,
        rfId,
      });
    }
    expect(read('SELECT id, firebase_token FROM vendors ORDER BY id')).toEqual([
      { id: 1, firebase_token: 'token-of-a' },
      { id: 2, firebase_token: 'token-of-b' },
    ]);
  });

  it('survives a restart, and --reset starts again from the demo data', async () => {
    // The changed password marks this database: it signs in as long as the data is kept and fails
    // once the demo data is back.
    await service.post('login', {
      rfId: VENDOR_A.rfId,
      userPassword: 'changed-pass',
      action: 'Update Password',
    });
    await service.app.close();
    const picturesBefore = readdirSync(service.uploadsDir);

    // Builds a service on the same files, tries the changed password and closes it again, so that
    // the next call can open them: 200 means kept, 401 means reset.
    const reopen = async (reset: boolean) => {
      const app = await buildServer({
        dbPath: service.dbPath,
        uploadsDir: service.uploadsDir,
        scryptCost: TEST_SCRYPT_COST,
        reset,
      });
      const reply = await app.inject({
        method: 'POST',
        url: '/korvane/api/login',
        payload: { action: 'Login', mobileNo: VENDOR_A.mobileNo, userPassword: 'changed-pass' },
      });
      await app.close();
      return reply.json().status_code;
    };

    expect(await reopen(false)).toBe(200);
    // The same names show that an ordinary restart neither adds nor replaces pictures.
    expect(readdirSync(service.uploadsDir)).toEqual(picturesBefore);

    expect(await reopen(true)).toBe(401);
    const picturesAfter = readdirSync(service.uploadsDir);
    expect(picturesAfter).toHaveLength(picturesBefore.length);
    // As many pictures as before but not one old name: a reset removes the old files and stores
    // the demo pictures under new names.
    expect(picturesAfter.filter((name) => picturesBefore.includes(name))).toEqual([]);
  });

  it('at a restart, removes the pictures that no record names, such as a crash leaves', async () => {
    expect(
      (await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true))).status_code,
    ).toBe(200);
    // Sent again, the logo replaces the first one, whose file is then removed.
    expect(
      (await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true))).status_code,
    ).toBe(200);
    // Closed first, so the listing below is the settled set of files, and the strays are added
    // while no service is running.
    await service.app.close();
    const recorded = readdirSync(service.uploadsDir).sort();
    // Kept but never recorded, or replaced but never removed: what a kill in between leaves.
    const strays = [`${randomUUID()}.jpg`, `${randomUUID()}.png`];
    strays.forEach((name) => writeFileSync(join(service.uploadsDir, name), PICTURES.png));
    // The name does not have the form of a stored picture, so the clean-up must leave it alone.
    writeFileSync(join(service.uploadsDir, 'notes.txt'), 'not a picture of ours');

    const app = await buildServer({
      dbPath: service.dbPath,
      uploadsDir: service.uploadsDir,
      scryptCost: TEST_SCRYPT_COST,
    });
    // Asks for each recorded picture while the second service is running, which shows they are
    // still served and not just present in the folder.
    const served = await Promise.all(
      recorded.map(
        async (name) => (await app.inject({ method: 'GET', url: `/uploads/${name}` })).statusCode,
      ),
    );
    await app.close();

    // Only the two strays are gone. Both sides are sorted because the order of a folder listing is
    // not what is tested.
    expect(readdirSync(service.uploadsDir).sort()).toEqual([...recorded, 'notes.txt'].sort());
    expect(served).toEqual(recorded.map(() => 200));
  });
});
