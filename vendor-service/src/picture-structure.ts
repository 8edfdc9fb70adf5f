import { open, type FileHandle } from 'node:fs/promises';
import { crc32 } from 'node:zlib';

/** How much of a picture is held at once while it is walked through. */
const BLOCK_BYTES = 64 * 1024;

/** The file ends, or says something no picture of its kind says. */
class NotWhole extends Error {}

/** Reads a file front to back, one block at a time. */
function createReader(handle: FileHandle, size: number) {
  let block = Buffer.alloc(0);
  let blockAt = 0;
  let at = 0;

  /** Makes the block hold the byte at `at`. */
  async function fill() {
    if (at >= blockAt && at < blockAt + block.length) return;
    if (at >= size) throw new NotWhole();
    const length = Math.min(BLOCK_BYTES, size - at);
    const next = Buffer.alloc(length);
    const { bytesRead } = await handle.read(next, 0, length, at);
    if (bytesRead < length) throw new NotWhole();
    block = next;
    blockAt = at;
  }

  /** Passes over `count` bytes, handing each stretch of them that is in memory to `each`. */
  async function pass(count: number, each?: (bytes: Buffer) => void) {
    if (at + count > size) throw new NotWhole();
    let left = count;
    while (left > 0) {
      await fill();
      const start = at - blockAt;
      const length = Math.min(left, block.length - start);
      each?.(block.subarray(start, start + length));
      at += length;
      left -= length;
    }
  }

  return {
    pass,
    async bytes(count: number) {
      const parts: Buffer[] = [];
      await pass(count, (bytes) => parts.push(bytes));
      return Buffer.concat(parts);
    },
    async byte() {
      await fill();
      return block[at++ - blockAt];
    },
    /** Moves to just after the next byte `value`. */
    async after(value: number) {
      for (;;) {
        await fill();
        const found = block.indexOf(value, at - blockAt);
        if (found >= 0) {
          at = blockAt + found + 1;
          return;
        }
        at = blockAt + block.length;
      }
    },
    /** Steps back over the byte just read. */
    back() {
      at -= 1;
    },
    get at() {
      return at;
    },
  };
}

type Reader = ReturnType<typeof createReader>;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Chunks from IHDR to IEND, each with the CRC of its type and data, and image data between. */
async function walkPng(file: Reader) {
  if (!(await file.bytes(8)).equals(PNG_SIGNATURE)) throw new NotWhole();
  let hasData = false;
  for (let index = 0; ; index++) {
    const length = (await file.bytes(4)).readUInt32BE();
    const type = await file.bytes(4);
    const name = type.toString('latin1');
    if (!/^[A-Za-z]{4}$/.test(name) || length > 0x7fffffff) throw new NotWhole();
    if ((index === 0) !== (name === 'IHDR') || (name === 'IHDR' && length !== 13)) {
      throw new NotWhole();
    }
    let checksum = crc32(type);
    await file.pass(length, (bytes) => (checksum = crc32(bytes, checksum)));
    if ((await file.bytes(4)).readUInt32BE() !== checksum) throw new NotWhole();
    hasData ||= name === 'IDAT';
    if (name === 'IEND') {
      if (!hasData || length !== 0) throw new NotWhole();
      return;
    }
  }
}

const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
const isRestartMarker = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** Segments from SOI to EOI, with a frame and a scan, and the scans' coded data walked through. */
async function walkJpeg(file: Reader) {
  if ((await file.byte()) !== 0xff || (await file.byte()) !== 0xd8) throw new NotWhole();
  let hasFrame = false;
  let hasScan = false;
  let marker: number | undefined;
  for (;;) {
    if (marker === undefined) {
      if ((await file.byte()) !== 0xff) throw new NotWhole();
      do marker = await file.byte();
      while (marker === 0xff);
    }
    const current = marker;
    marker = undefined;
    if (current === 0xd9) {
      if (!hasFrame || !hasScan) throw new NotWhole();
      return;
    }
    if (isRestartMarker(current) || current === 0x01) continue;
    if (current === 0xd8 || current === 0x00) throw new NotWhole();
    const length = (await file.bytes(2)).readUInt16BE();
    if (length < 2) throw new NotWhole();
    await file.pass(length - 2);
    hasFrame ||= isFrameMarker(current);
    if (current === 0xda) {
      if (!hasFrame) throw new NotWhole();
      hasScan = true;
      marker = await afterCodedData(file);
    }
  }
}

/** Passes over a scan's coded data, in which 0xFF is followed by 0, a restart or more 0xFF. */
async function afterCodedData(file: Reader) {
  for (;;) {
    await file.after(0xff);
    const next = await file.byte();
    if (next === 0xff) file.back();
    else if (next !== 0x00 && !isRestartMarker(next)) return next;
  }
}

/** Header, screen and colour table, then blocks up to the trailer, with at least one image. */
async function walkGif(file: Reader) {
  const header = (await file.bytes(6)).toString('latin1');
  if (header !== 'GIF87a' && header !== 'GIF89a') throw new NotWhole();
  const screen = await file.bytes(7);
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  await file.pass(colourTable(screen[4]));
  const subBlocks = async () => {
    for (let length = await file.byte(); length > 0; length = await file.byte()) {
      await file.pass(length);
    }
  };
  let hasImage = false;
  for (;;) {
    const introducer = await file.byte();
    if (introducer === 0x3b) {
      if (!hasImage) throw new NotWhole();
      return;
    }
    if (introducer === 0x21) {
      await file.byte();
    } else if (introducer === 0x2c) {
      const descriptor = await file.bytes(9);
      await file.pass(colourTable(descriptor[8]));
      const codeSize = await file.byte();
      if (codeSize < 1 || codeSize > 11) throw new NotWhole();
      hasImage = true;
    } else {
      throw new NotWhole();
    }
    await subBlocks();
  }
}

/** A RIFF container as long as it says, filled with whole chunks, one of them an image. */
async function walkWebp(file: Reader, size: number) {
  const header = await file.bytes(12);
  const riffEnd = 8 + header.readUInt32LE(4);
  if (header.toString('latin1', 0, 4) !== 'RIFF' || header.toString('latin1', 8) !== 'WEBP') {
    throw new NotWhole();
  }
  if (riffEnd > size) throw new NotWhole();
  let hasImage = false;
  while (file.at < riffEnd) {
    const chunk = await file.bytes(8);
    const length = chunk.readUInt32LE(4);
    const name = chunk.toString('latin1', 0, 4);
    hasImage ||= ['VP8 ', 'VP8L', 'ANMF'].includes(name);
    if (file.at + length + (length % 2) > riffEnd) throw new NotWhole();
    await file.pass(length + (length % 2));
  }
  if (!hasImage) throw new NotWhole();
}

export type PictureFormat = 'jpg' | 'png' | 'webp' | 'gif';

/**
 * Whether the file at `path` holds together as a picture of `format` through to its end: PNG
 * chunks to IEND with their CRCs, JPEG segments to EOI, GIF blocks to the trailer, a WebP as long
 * as its RIFF header says. A header alone, or a header with something else after it, does not.
 * Bytes after the end (cameras append their own) are let be.
 */
export async function holdsTogether(path: string, format: PictureFormat): Promise<boolean> {
  const handle = await open(path, 'r');
  try {
    const { size } = await handle.stat();
    const file = createReader(handle, size);
    const walk = {
      png: walkPng,
      jpg: walkJpeg,
      gif: walkGif,
      webp: (reader: Reader) => walkWebp(reader, size),
    };
    await walk[format](file);
    return true;
  } catch (error) {
    if (error instanceof NotWhole) return false;
    throw error;
  } finally {
    await handle.close();
  }
}
