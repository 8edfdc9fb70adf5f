import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';
import { imageSizeFromFile } from 'image-size/fromFile';

import { ServiceFault } from './errors';
import { holdsTogether } from './picture-structure';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** Beyond what phone cameras take; a header that claims more is not a picture we keep. */
const MAX_PICTURE_SIDE = 20_000;

const PICTURE_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
} as const;

type PictureExtension = keyof typeof PICTURE_TYPES;

const isPictureExtension = (type: string | undefined): type is PictureExtension =>
  type !== undefined && Object.hasOwn(PICTURE_TYPES, type);

// Only names this store made are ever read or removed, so a name can never reach outside the folder.
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const STORED_NAME = new RegExp(`^${UUID}\\.(jpg|png|webp|gif)$`);
/** A file part while it arrives, before it is checked and kept or thrown away. */
const INCOMING_NAME = new RegExp(`^${UUID}\\.incoming$`);

const NOT_STORED = 'The service could not store the pictures. Please try again later.';

/** Where the bytes of an arriving file go: a new file at `path`. */
export type FileWriter = (path: string) => Writable;

const newFile: FileWriter = (path) => createWriteStream(path, { flags: 'wx' });

/** The folder could not take a picture (a full disk): the service's fault, not the form's. */
const notStored = (error: unknown) => new ServiceFault(507, NOT_STORED, error);

export type PictureStore = ReturnType<typeof createPictureStore>;

/** Pictures under generated names in one folder, and their web addresses under `publicRoot()`. */
export function createPictureStore(
  dir: string,
  publicRoot: () => string,
  openFile: FileWriter = newFile,
) {
  mkdirSync(dir, { recursive: true });
  const removeAll = (pattern: RegExp) => {
    for (const name of readdirSync(dir).filter((entry) => pattern.test(entry))) {
      rmSync(join(dir, name));
    }
  };
  // What a service that was stopped mid-upload was still receiving.
  removeAll(INCOMING_NAME);

  return {
    /** Stores a picture the service made itself. */
    async save(bytes: Buffer, extension: PictureExtension): Promise<string> {
      const name = `${randomUUID()}.${extension}`;
      await writeFile(join(dir, name), bytes, { flag: 'wx' });
      return name;
    },

    /** Writes an arriving file to disk, so that it is never held in memory; gives its path. */
    async receive(file: Readable): Promise<string> {
      const path = join(dir, `${randomUUID()}.incoming`);
      const destination = openFile(path);
      let writeError: unknown;
      destination.once('error', (error) => (writeError = error));
      try {
        await pipeline(file, destination);
      } catch (error) {
        await rm(path, { force: true });
        // A body cut short fails the file part, and pipeline hands that on to the destination.
        throw writeError === undefined || file.errored ? error : notStored(writeError);
      }
      return path;
    },

    /**
     * The format of a received file whose headers, read through to its dimensions, describe a
     * JPEG, PNG, WebP or GIF picture of a sane size, and whose structure holds together to its
     * end; whatever the sender claimed is not trusted.
     */
    async identify(path: string): Promise<PictureExtension | undefined> {
      const size = await imageSizeFromFile(path).catch(() => undefined);
      const isSane = (side: number) =>
        Number.isInteger(side) && side >= 1 && side <= MAX_PICTURE_SIDE;
      const type =
        size && isPictureExtension(size.type) && isSane(size.width) && isSane(size.height)
          ? size.type
          : undefined;
      return type && (await holdsTogether(path, type)) ? type : undefined;
    },

    /** Keeps a received file that `identify` recognised, under a generated name. */
    async keep(path: string, extension: PictureExtension): Promise<string> {
      const name = `${randomUUID()}.${extension}`;
      await rename(path, join(dir, name)).catch((error: unknown) => {
        throw notStored(error);
      });
      return name;
    },

    /** Throws away received files that were not kept. */
    async discard(paths: readonly string[]) {
      await Promise.all(paths.map((path) => rm(path, { force: true })));
    },

    urlFor(name: string): string {
      return `${publicRoot().replace(/\/+$/, '')}/uploads/${name}`;
    },

    /** Removes the named pictures; a name this store did not make is left alone. */
    async remove(names: readonly string[]) {
      const own = names.filter((name) => STORED_NAME.test(name));
      await Promise.all(own.map((name) => rm(join(dir, name), { force: true })));
    },

    /**
     * Removes the stored pictures whose names are not in `kept`: what a service stopped between
     * keeping a picture and recording it, or between recording its replacement and removing it,
     * left behind. Files this store did not name are left alone.
     */
    sweep(kept: ReadonlySet<string>) {
      const left = readdirSync(dir).filter((name) => STORED_NAME.test(name) && !kept.has(name));
      left.forEach((name) => rmSync(join(dir, name)));
      return left.length;
    },

    /** Removes every stored picture; files this store did not name are left alone. */
    clear() {
      removeAll(STORED_NAME);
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
