import { errorCodes, type FastifyRequest } from 'fastify';

import { createCounter } from './counter';
import { busy, Refusal } from './envelope';
import { cutStalledUpload, UnreadableForm } from './errors';
import type { ServiceLimits } from './limits';
import { createTaskQueue } from './task-queue';
import { MAX_PICTURE_BYTES, type PictureStore } from './uploads';

/** A multipart body: its text parts, and its file parts as the paths they were received to. */
export type Form = { fields: Record<string, string>; files: Map<string, string> };

/** What the form of one operation may carry. */
export type FormShape = {
  /** The file parts it takes, each at most once; a file in any other part refuses the form. */
  pictureParts: readonly string[];
  /** Runs on each text part as it arrives, so that a form can be refused before the rest is read. */
  checkPart?: (name: string, value: string) => void;
};

// The proof upload has seven file parts and about twenty short text parts.
const PART_LIMITS = { fileSize: MAX_PICTURE_BYTES, files: 10, fields: 50, fieldSize: 64 * 1024 };

/**
 * The parser reports its own limits as HTTP errors (413 for a file too large, ...), and refusals
 * carry their status too; anything else it throws (a body cut short, no boundary, a boundary that
 * is not in the body) means the body cannot be read, which is the sender's fault and not ours.
 */
const asReadError = (error: unknown) =>
  error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number'
    ? error
    : new UnreadableForm(error);

type FormLimits = Pick<
  ServiceLimits,
  'formBytes' | 'uploadsAtOnce' | 'uploadsPerAddress' | 'uploadIdleMs'
>;

export type FormReader = ReturnType<typeof createFormReader>;

/**
 * Reads multipart bodies, a few at a time (and fewer from one client address) and each at most
 * `formBytes` long, with every file part written straight to disk. A body that stops arriving
 * for `uploadIdleMs` is cut off, so that a client trickling nothing cannot keep its turn.
 */
export function createFormReader(pictures: PictureStore, limits: FormLimits) {
  const inTurn = createTaskQueue(limits.uploadsAtOnce, 0);
  const readingFrom = createCounter();

  async function readParts(request: FastifyRequest, shape: FormShape, received: string[]) {
    const fields: Record<string, string> = {};
    const files = new Map<string, string>();
    let bytes = 0;
    // Nothing has been answered while the form is read, so the stalled client can still be told.
    const idle = setTimeout(() => cutStalledUpload(request.raw), limits.uploadIdleMs);
    const countBytes = (chunk: Buffer) => {
      idle.refresh();
      bytes += chunk.length;
      // Only a body sent without a length gets this far: it is cut off where it passes the limit.
      if (bytes > limits.formBytes) {
        request.raw.destroy(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
      }
    };
    request.raw.on('data', countBytes);
    try {
      for await (const part of request.parts({ limits: PART_LIMITS })) {
        if (part.type === 'file') {
          if (!shape.pictureParts.includes(part.fieldname) || files.has(part.fieldname)) {
            throw new Refusal(400, `This form takes no file in ${part.fieldname}.`);
          }
          const path = await pictures.receive(part.file);
          received.push(path);
          if (part.file.truncated) {
            throw new request.server.multipartErrors.RequestFileTooLargeError();
          }
          files.set(part.fieldname, path);
        } else if (part.valueTruncated) {
          throw new Refusal(413, `The field ${part.fieldname} is too long.`);
        } else {
          fields[part.fieldname] = String(part.value);
          shape.checkPart?.(part.fieldname, fields[part.fieldname]);
        }
      }
    } catch (error) {
      throw asReadError(error);
    } finally {
      clearTimeout(idle);
      request.raw.off('data', countBytes);
    }
    return { fields, files };
  }

  /**
   * Reads the form of `request` and hands it to `handle`; the files it did not keep are removed
   * afterwards. A form beyond `uploadsAtOnce`, or `uploadsPerAddress` from its client's address, is
   * refused as busy before any of it is read.
   */
  return async function withForm<TResult>(
    request: FastifyRequest,
    shape: FormShape,
    handle: (form: Form) => TResult | Promise<TResult>,
  ): Promise<TResult> {
    if (!request.isMultipart()) {
      throw new Refusal(415, 'This request must be sent as multipart/form-data.');
    }
    if (Number(request.headers['content-length']) > limits.formBytes) {
      throw new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE();
    }
    if (readingFrom.of(request.ip) >= limits.uploadsPerAddress) {
      throw busy();
    }
    readingFrom.add(request.ip, 1);
    try {
      return await inTurn(async () => {
        const received: string[] = [];
        try {
          return await handle(await readParts(request, shape, received));
        } finally {
          await pictures.discard(received);
        }
      });
    } finally {
      readingFrom.add(request.ip, -1);
    }
  };
}
