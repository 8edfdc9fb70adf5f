import { write } from 'node:fs';

/** Lines a slow destination has not taken yet, beyond which new lines are dropped. */
const MAX_WAITING_BYTES = 4 * 1024 * 1024;

/**
 * Where the service logs to: a file descriptor, written in the background one write at a time.
 * A write that fails (a full disk, a closed pipe) loses its lines, and a destination that falls
 * behind loses the lines beyond MAX_WAITING_BYTES, so that logging never holds up or ends a
 * request. (pino's own destination retries a failed write without end when the process exits.)
 */
export function createLogDestination(fd: number) {
  let waiting: string[] = [];
  let waitingBytes = 0;
  let isWriting = false;

  function writeFrom(chunk: Buffer) {
    write(fd, chunk, (error, written) => {
      if (!error && written < chunk.length) {
        writeFrom(chunk.subarray(written));
        return;
      }
      isWriting = false;
      writeWaiting();
    });
  }

  function writeWaiting() {
    if (isWriting || waiting.length === 0) return;
    const chunk = Buffer.from(waiting.join(''));
    waiting = [];
    waitingBytes = 0;
    isWriting = true;
    writeFrom(chunk);
  }

  return {
    write(line: string) {
      if (waitingBytes + line.length > MAX_WAITING_BYTES) return;
      waiting.push(line);
      waitingBytes += line.length;
      writeWaiting();
    },
  };
}
