/*
 * Checks that store operations take effect in the order issued, that a failure reaches its own
 * caller without stopping later operations, and how values are encoded. Storage is a jest mock
 * whose setItem is replaced for a single call where a slow or failing write is needed. It is
 * cleared before each test, but the module's queue lives on between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonText } from './encoding';
import { readKey, removeKey, writeInBackground, writeJson, writePlain } from './ordered-store';

/** Makes the storage below finish the next write only after `ms` milliseconds. */
function slowNextWrite(ms: number) {
  // The mock's own setItem, so that the delayed call really stores its value.
  const setItem = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  ).setItem;
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementationOnce(
      (key, value) => new Promise((resolve) => setTimeout(() => resolve(setItem(key, value)), ms)),
    );
}

beforeEach(() => AsyncStorage.clear());

describe('the ordered store', () => {
  it('applies operations in the order issued when the storage below finishes out of order', async () => {
    jest.useFakeTimers();
    slowNextWrite(50);
    const first = writePlain('Lead_No', 1);
    const second = writePlain('Lead_No', 2);
    const read = readKey('Lead_No');
    // The first write holds up the rest for 50 ms; then 2 is stored and the read follows.
    // Unqueued, the slow 1 would land last. The async form lets promise callbacks run, which start
    // the write and its timer.
    await jest.advanceTimersByTimeAsync(50);
    await Promise.all([first, second]);
    expect(await read).toBe('2');
    jest.useRealTimers();
  });

  it('gives a read issued after a background write the written text', async () => {
    // Returns nothing to wait for; the reads below are correct because they queue behind both
    // writes.
    writeInBackground([
      ['Staff_RfID', jsonText('42')],
      ['Company_Name', jsonText('Acme')],
    ]);
    expect(await readKey('Staff_RfID')).toBe('"42"');
    expect(await readKey('Company_Name')).toBe('"Acme"');
  });

  it('carries on after a failed operation, and reports it only to its caller', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const failed = writePlain('userToken', 'marker');
    // Issued while the failing write is still pending, so it is already chained behind it and
    // shows that the queue survives the rejection.
    const next = writePlain('Lead_No', '7');
    await expect(failed).rejects.toThrow('full');
    await next;
    expect(await readKey('Lead_No')).toBe('7');
  });

  it('reads null for a key never written or removed', async () => {
    expect(await readKey('RfID')).toBeNull();
    await writePlain('userToken', 'marker');
    await removeKey('userToken');
    expect(await readKey('userToken')).toBeNull();
  });
});

describe('the two encodings', () => {
  // The encodings differ for texts: '12' gains quotes as JSON, while the number 42 is the same in
  // both.
  it.each([
    ['a number', 42, '42', '42'],
    ['a text', 'Acme', 'Acme', '"Acme"'],
    ['a text of digits', '12', '12', '"12"'],
  ])('stores %s as plain text and as JSON text', async (_kind, value, plain, json) => {
    await writePlain('Lead_No', value);
    await writeJson('RfID', value);
    expect(await readKey('Lead_No')).toBe(plain);
    expect(await readKey('RfID')).toBe(json);
  });

  // A stored null reads back as the four-letter text, unlike a key never written, which reads as
  // null itself.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('stores a %s value as the JSON text null', async (_kind, value) => {
    await writeJson('Company_Name', value);
    expect(await readKey('Company_Name')).toBe('null');
  });
});
