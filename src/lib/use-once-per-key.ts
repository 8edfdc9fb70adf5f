import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action at most once at a time for each key: while it is under way, another run with
 * that key starts nothing. `runningKeys` says which are under way, for the buttons to show it.
 */
export function useOncePerKey() {
  const running = useRef(new Set<string>());
  const [runningKeys, setRunningKeys] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(async (key: string, action: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setRunningKeys(new Set(running.current));
    try {
      await action();
    } finally {
      running.current.delete(key);
      setRunningKeys(new Set(running.current));
    }
  }, []);

  return { runningKeys, run };
}

/**
 * Runs an action at most once at a time: a press while it is under way starts nothing. For a
 * button whose request must not go out twice where no overlay covers the screen.
 */
export function useOnceAtATime() {
  const { run } = useOncePerKey();
  return useCallback((action: () => Promise<void>) => run('', action), [run]);
}
