/*
 * Keeps one text value per key in the settings table; a key without a row reads as an empty
 * string, and writing again replaces the value.
 */
import type { Db } from './database';

export type SettingKey = 'play_store_link' | 'google_pay';

export function readSetting(db: Db, key: SettingKey): string {
  return (
    db.prepare<[string], string>('SELECT value FROM settings WHERE key = ?').pluck().get(key) ?? ''
  );
}

export function writeSetting(db: Db, key: SettingKey, value: string) {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
