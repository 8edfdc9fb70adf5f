import { useCallback, useRef, useState } from 'react';

import { appFaultMessage } from '@/lib/messages';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';

/**
 * Runs an action at most once at a time for each key: while it is under way, another run with
 * that key starts nothing. `runningKeys` says which are under way, for the buttons to show it.
 * Requests never throw, so an action that does (the phone's store unreadable) is logged and
 * told to the vendor, rather than ending in silence.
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
    } catch (error) {
      logError('An action failed', error);
      showAlert('Korvane Solutions', appFaultMessage);
    } finally {
      running.current.delete(key);
      setRunningKeys(new Set(running.current));
    }
  }, []);

  return { runningKeys, run };
}

/**
 * Runs an action at most once at a time: a press while it is under way starts nothing. For a
 * button whose request must not go out twice; a busy overlay alone does not stop a quick second
 * press, since it is a window of its own that comes up a moment after the first.
 */
export function useOnceAtATime() {
  const { run } = useOncePerKey();
  return useCallback((action: () => Promise<void>) => run('', action), [run]);
}
