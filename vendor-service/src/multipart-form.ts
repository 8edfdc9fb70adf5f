import type { FastifyRequest } from 'fastify';

import { Refusal } from './envelope';
import { UnreadableForm } from './errors';
import { MAX_PICTURE_BYTES } from './uploads';

/** A multipart body: its text parts, and its file parts read into memory (at most 10 MB each). */
export type Form = { fields: Record<string, string>; files: Map<string, Buffer> };

// The proof upload has seven file parts and about twenty text parts.
const LIMITS = { fileSize: MAX_PICTURE_BYTES, files: 10, fields: 50 };

/**
 * The parser reports its own limits as HTTP errors (413 for a file too large, ...); anything else
 * it throws (a body cut short, no boundary, a boundary that is not in the body) means the body
 * cannot be read, which is the sender's fault and not a fault of ours.
 */
const asReadError = (error: unknown) =>
  error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number'
    ? error
    : new UnreadableForm(error);

export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) {
    throw new Refusal(415, 'This request must be sent as multipart/form-data.');
  }
  const fields: Record<string, string> = {};
  const files = new Map<string, Buffer>();
  const cutShort: string[] = [];
  try {
    for await (const part of request.parts({ limits: LIMITS })) {
      if (part.type === 'file') {
        files.set(part.fieldname, await part.toBuffer());
      } else if (part.valueTruncated) {
        cutShort.push(part.fieldname);
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    throw asReadError(error);
  }
  if (cutShort.length > 0) {
    throw new Refusal(413, `The field ${cutShort[0]} is too long.`);
  }
  return { fields, files };
}
