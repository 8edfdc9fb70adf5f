import { busy } from './envelope';

export type TaskQueue = ReturnType<typeof createTaskQueue>;

/**
 * Runs at most `atOnce` tasks together and lets at most `waiting` more wait for a turn; a task
 * beyond those is refused as busy at once, so that a crowd of requests cannot pile up behind it.
 */
export function createTaskQueue(atOnce: number, waiting: number) {
  let running = 0;
  const queued: (() => void)[] = [];

  return async function run<TResult>(task: () => Promise<TResult>): Promise<TResult> {
    if (running < atOnce) {
      running += 1;
    } else if (queued.length < waiting) {
      // The task that finishes hands its turn over, so `running` stays as it is.
      await new Promise<void>((resolve) => queued.push(resolve));
    } else {
      throw busy();
    }
    try {
      return await task();
    } finally {
      const next = queued.shift();
      if (next) {
        next();
      } else {
        running -= 1;
      }
    }
  };
}
