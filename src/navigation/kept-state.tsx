import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const KeptValues = createContext<Map<string, unknown> | null>(null);

/**
 * Keeps the values of the screens below it while they are away: a tab view that drops the tabs
 * out of view (as the web's does while its page is hidden under another) draws them again as they
 * were left, lists and open dialogs included.
 */
export function KeptStateProvider({ children }: { children: ReactNode }) {
  const [values] = useState(() => new Map<string, unknown>());
  return <KeptValues.Provider value={values}>{children}</KeptValues.Provider>;
}

/** Whether the nearest `KeptStateProvider` held a value under `key` when the caller was mounted. */
export function useWasKept(key: string): boolean {
  const kept = useContext(KeptValues);
  const [wasKept] = useState(() => kept?.has(key) ?? false);
  return wasKept;
}

/**
 * `useState` (set with plain values), whose value the nearest `KeptStateProvider` keeps under `key`
 * across remounts; a value set while the caller is away (a reply that arrives late) is kept too.
 */
export function useKeptState<T>(key: string, initial: T): [T, (value: T) => void] {
  const kept = useContext(KeptValues);
  const [value, setValue] = useState<T>(() => (kept?.has(key) ? (kept.get(key) as T) : initial));
  const setKeptValue = useCallback(
    (next: T) => {
      kept?.set(key, next);
      setValue(next);
    },
    [kept, key],
  );
  return [value, setKeptValue];
}

/** `useRef`, whose object the nearest `KeptStateProvider` keeps under `key` across remounts. */
export function useKeptRef<T>(key: string, initial: T): { current: T } {
  const kept = useContext(KeptValues);
  const [ref] = useState(() => {
    const existing = kept?.get(key) as { current: T } | undefined;
    if (existing) return existing;
    const created = { current: initial };
    kept?.set(key, created);
    return created;
  });
  return ref;
}
