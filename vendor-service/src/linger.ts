import type { IncomingMessage } from 'node:http';

import type { ServiceLimits } from './limits';

/**
 * For a reply sent before its request's body arrived (a refusal of a body too large, of a form
 * for an unknown vendor): the connection cannot carry another request, so the reply says
 * `Connection: close`; but closing it at once, with the client's bytes still arriving, makes the
 * kernel reset it, and a client that reads only once it has sent everything then loses the reply.
 * So after the reply the rest is read and thrown away, until the client closes its side, the body
 * ends, or `lingerMs` or `lingerBytes` are used up.
 */
export function closeAfterReading(
  request: IncomingMessage,
  { lingerMs, lingerBytes }: Pick<ServiceLimits, 'lingerMs' | 'lingerBytes'>,
  setHeader: (name: string, value: string) => void,
) {
  const { socket } = request;
  setHeader('connection', 'close');
  const close = () => socket.destroy();
  let read = 0;
  request.on('data', (chunk: Buffer) => {
    read += chunk.length;
    if (read > lingerBytes) close();
  });
  request.resume();
  // Node ends a connection this way once a reply with `Connection: close` has gone out.
  socket.destroySoon = () => {
    socket.end();
    const timer = setTimeout(close, lingerMs).unref();
    socket.once('close', () => clearTimeout(timer));
    socket.once('end', close);
    request.once('end', close);
  };
}
