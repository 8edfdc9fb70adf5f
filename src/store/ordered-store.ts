import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonText, plainText } from './encoding';
import type { StoreKey } from './keys';

let lastOperation: Promise<unknown> = Promise.resolve();

// Each operation starts only when the one issued before it has settled, so a read issued after a
// write sees that write even when the caller never waited for it.
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = lastOperation.then(operation);
  lastOperation = result.catch(() => undefined);
  return result;
}

/** The stored text, or null for a key never written. */
export function readKey(key: StoreKey): Promise<string | null> {
  return enqueue(() => AsyncStorage.getItem(key));
}

/** Several stored texts, read in the order given. */
export function readKeys<const TKeys extends readonly StoreKey[]>(
  keys: TKeys,
): Promise<{ -readonly [I in keyof TKeys]: string | null }> {
  return Promise.all(keys.map(readKey)) as Promise<{ -readonly [I in keyof TKeys]: string | null }>;
}

export function writeText(key: StoreKey, text: string): Promise<void> {
  return enqueue(() => AsyncStorage.setItem(key, text));
}

export function writePlain(key: StoreKey, value: string | number): Promise<void> {
  return writeText(key, plainText(value));
}

export function writeJson(key: StoreKey, value: unknown): Promise<void> {
  return writeText(key, jsonText(value));
}

export function removeKey(key: StoreKey): Promise<void> {
  return enqueue(() => AsyncStorage.removeItem(key));
}

/**
 * Issues the writes in order and returns at once; a failed write is not reported. For the vendor
 * and lead keys, whose writers move on to the next screen without waiting.
 */
export function writeInBackground(entries: readonly (readonly [StoreKey, string])[]): void {
  entries.forEach(([key, text]) => writeText(key, text).catch(() => undefined));
}
