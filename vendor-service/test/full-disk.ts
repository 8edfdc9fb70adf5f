import Database from 'better-sqlite3';

import type { Db } from '../src/database';

/**
 * A database whose disk can be made full while the service runs: then a statement that adds rows
 * fails with SQLite's "database or disk is full", while changes and deletions in place, which
 * need no new room, still go through, as they mostly do on a real full disk.
 */
export function databaseDisk() {
  let isFull = false;
  const growing = (sql: string) => /^\s*INSERT\b/i.test(sql);

  function failingWhenFull(statement: Database.Statement, sql: string): Database.Statement {
    const wrapped: Database.Statement = new Proxy(statement, {
      get(target, key) {
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (isFull && key === 'run' && growing(sql)) {
            throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
          }
          const result: unknown = value.apply(target, args);
          // pluck() and the like give the statement back: keep handing out the wrapper.
          return result === target ? wrapped : result;
        };
      },
    });
    return wrapped;
  }

  return {
    wrapDatabase: (db: Db): Db =>
      new Proxy(db, {
        get(target, key) {
          if (key === 'prepare') {
            return (sql: string) => failingWhenFull(target.prepare(sql), sql);
          }
          const value: unknown = Reflect.get(target, key, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
    fill: () => {
      isFull = true;
    },
    free: () => {
      isFull = false;
    },
  };
}
