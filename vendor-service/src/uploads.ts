import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
} as const;

type PictureExtension = keyof typeof PICTURE_TYPES;

const startsWith = (bytes: Buffer, signature: string, at = 0) =>
  bytes.subarray(at, at + signature.length).toString('latin1') === signature;

/** The picture's format from its first bytes; whatever the sender claimed is not trusted. */
export function detectPicture(bytes: Buffer): PictureExtension | undefined {
  if (startsWith(bytes, '\xff\xd8\xff')) return 'jpg';
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n')) return 'png';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'webp';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'gif';
  return undefined;
}

// Only names this store made are ever read or removed, so a name can never reach outside the folder.
const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp|gif)$/;

export type PictureStore = ReturnType<typeof createPictureStore>;

/**
 * Pictures under generated names in one folder, and their web addresses: `publicUrl` when set,
 * otherwise the scheme and host the request came to.
 */
export function createPictureStore(dir: string, publicUrl?: string) {
  mkdirSync(dir, { recursive: true });

  return {
    /** Stores a picture whose format `detectPicture` has already recognised. */
    async save(bytes: Buffer, extension: PictureExtension): Promise<string> {
      const name = `${randomUUID()}.${extension}`;
      await writeFile(join(dir, name), bytes, { flag: 'wx' });
      return name;
    },

    urlFor(request: FastifyRequest, name: string): string {
      const origin = publicUrl ?? `${request.protocol}://${request.host}`;
      return `${origin.replace(/\/+$/, '')}/uploads/${name}`;
    },

    /** Removes the named pictures; a name this store did not make is left alone. */
    async remove(names: readonly string[]) {
      const own = names.filter((name) => STORED_NAME.test(name));
      await Promise.all(own.map((name) => rm(join(dir, name), { force: true })));
    },

    /** Removes every stored picture; files this store did not name are left alone. */
    clear() {
      for (const name of readdirSync(dir).filter((entry) => STORED_NAME.test(entry))) {
        rmSync(join(dir, name));
      }
    },

    registerRoute(app: FastifyInstance) {
      app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
        const { name } = request.params;
        const extension = STORED_NAME.exec(name)?.[1] as PictureExtension | undefined;
        const bytes = extension && (await readFile(join(dir, name)).catch(() => undefined));
        if (!extension || !bytes) {
          return reply.callNotFound();
        }
        return (
          reply
            .type(PICTURE_TYPES[extension])
            .header('cache-control', 'public, max-age=86400')
            // Browsers must take the picture as the type it was checked to be, never sniff it.
            .header('x-content-type-options', 'nosniff')
            .send(bytes)
        );
      });
    },
  };
}
