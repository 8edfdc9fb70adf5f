import dayjs from 'dayjs';
import { useEffect, useSyncExternalStore } from 'react';

import { logInDevelopment } from '@/platform/log';
import { storeKeys } from '@/store/keys';
import { readKey, writeJson } from '@/store/ordered-store';

/** What the vendor can say of a call; "Not now" records nothing. */
export const callOutcomes = [
  'Talked',
  'No answer',
  'Busy',
  'Switched off',
  'Wrong number',
] as const;
export type CallOutcome = (typeof callOutcomes)[number];

export type CallRecord = { outcome: CallOutcome; at: number };

/** Each picked lead's recorded calls, oldest first, by the lead's pick id. */
export type CallLog = Readonly<Record<string, readonly CallRecord[]>>;

const maxCallsPerLead = 20;
const keptDays = 60;

const isCallRecord = (value: unknown): value is CallRecord =>
  typeof value === 'object' &&
  value !== null &&
  callOutcomes.includes((value as CallRecord).outcome) &&
  Number.isFinite((value as CallRecord).at);

/**
 * The log with only what it should keep: readable records of the last 60 days, the latest 20 of
 * each lead; leads left with none are dropped.
 */
function trimmed(log: Record<string, unknown>, now: Date): CallLog {
  const oldest = dayjs(now).subtract(keptDays, 'day').valueOf();
  // Built from entries: assigned by key, a lead id "__proto__" would set the prototype instead.
  return Object.fromEntries(
    Object.entries(log).flatMap(([leadId, records]) => {
      if (!Array.isArray(records)) return [];
      const recent = records
        .filter(isCallRecord)
        .filter((record) => record.at >= oldest)
        .slice(-maxCallsPerLead);
      return recent.length > 0 ? [[leadId, recent]] : [];
    }),
  );
}

/** The recorded calls of one lead; an id such as "constructor" finds only the lead's own. */
export function callsOf(log: CallLog, leadId: string): readonly CallRecord[] | undefined {
  return Object.hasOwn(log, leadId) ? log[leadId] : undefined;
}

/** A stored log as far as it can be read; anything else reads as an empty log. */
export function parseCallLog(text: string | null, now: Date): CallLog {
  try {
    const log: unknown = text === null ? {} : JSON.parse(text);
    return typeof log === 'object' && log !== null && !Array.isArray(log)
      ? trimmed(log as Record<string, unknown>, now)
      : {};
  } catch {
    return {};
  }
}

/** The log with one more call of `leadId`. */
export function withCall(log: CallLog, leadId: string, outcome: CallOutcome, now: Date): CallLog {
  const calls = [...(callsOf(log, leadId) ?? []), { outcome, at: now.getTime() }];
  return trimmed(Object.fromEntries([...Object.entries(log), [leadId, calls]]), now);
}

/** "Called 2× · No answer · 10:42" (the time today, else the day, "3 Jan"); null for no call. */
export function callLine(records: readonly CallRecord[] | undefined, now: Date): string | null {
  const latest = records?.at(-1);
  if (!records || !latest) return null;
  const at = dayjs(latest.at);
  const when = at.isSame(now, 'day') ? at.format('HH:mm') : at.format('D MMM');
  return `Called ${records.length}× · ${latest.outcome} · ${when}`;
}

// The log shown on every tab at once: one copy in memory, read from the store when a list shows
// and written back at each recorded call.
let shownLog: CallLog = {};
const listeners = new Set<() => void>();
/** The last read from the store: a call is recorded on top of what it found. */
let lastRead: Promise<boolean> | undefined;

function show(log: CallLog) {
  shownLog = log;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the stored log onto the screen; resolves to whether it could be read. */
function readStoredLog(): Promise<boolean> {
  lastRead = readKey(storeKeys.Call_Log).then(
    (text) => {
      show(parseCallLog(text, new Date()));
      return true;
    },
    (error: unknown) => {
      logInDevelopment('Could not read the call log', error);
      return false;
    },
  );
  return lastRead;
}

/**
 * Records a call of the lead with pick id `leadId`, on screen and in the store, once the stored
 * log has been read: a call recorded before would be dropped by it, or drop the calls it holds.
 * While the stored log cannot be read, the call shows on screen only.
 */
export async function recordCall(
  leadId: string,
  outcome: CallOutcome,
  now = new Date(),
): Promise<void> {
  const isRead = (await (lastRead ?? readStoredLog())) || (await readStoredLog());
  const log = withCall(shownLog, leadId, outcome, now);
  show(log);
  // A stored log that could not be read is kept rather than replaced by this call alone.
  if (!isRead) return;
  writeJson(storeKeys.Call_Log, log).catch((error: unknown) =>
    logInDevelopment('Could not store the call log', error),
  );
}

/** The call log, read afresh from the store when the caller is first shown. */
export function useCallLog(): CallLog {
  useEffect(() => {
    void readStoredLog();
  }, []);
  return useSyncExternalStore(subscribe, () => shownLog);
}
