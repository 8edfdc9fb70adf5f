import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export const IN_MEMORY = ':memory:';

export function openDatabase(path: string): Db {
  if (path !== IN_MEMORY) {
    mkdirSync(dirname(path), { recursive: true });
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db) {
  const applied = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(applied).forEach((step, index) => {
    db.transaction(() => {
      db.exec(step);
      // PRAGMA takes no bound parameters; the value is our own step count.
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}

/** Removes a database file with its write-ahead log, so the next open starts empty. */
export function deleteDatabase(path: string) {
  if (path === IN_MEMORY) {
    return;
  }
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(path + suffix, { force: true });
  }
}
