/*
 * Checks the web builder through what arrives at the fake service, because the runtime turns its
 * body into bytes only when the request is sent. The helper builds and posts the parts, then
 * returns the recorded request. Pictures come either from the file kept with them or, without one,
 * through `readBlob`.
 */
import { setUpFakeService } from '@/test/fake-service';

import { PictureReadError } from './multipart-parts';
import type { MultipartParts } from './multipart-types';
import { buildMultipartRequest } from './multipart.web';

const service = setUpFakeService();

const picked = 'blob:http://localhost/4f1c';
const unkept = 'blob:http://localhost/9a0b';
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Sends what the web twin builds, so that the fake service records the body the runtime writes. */
async function sendOnWeb(parts: MultipartParts, readBlob = jest.fn()) {
  const request = await buildMultipartRequest(parts, readBlob);
  await fetch('http://localhost/upload', { method: 'POST', ...request });
  // Takes the first recorded request, so a test should send only once.
  return service.requests[0]!;
}

describe('multipart on web', () => {
  it('sends the parts in order, each picture as image/jpeg named by its path', async () => {
    // These bytes differ from `pngBytes`, so the recorded parts show which source each picture
    // came from.
    const readBlob = jest.fn(async (_uri: string) => new Blob([new Uint8Array([1, 2])]));

    const sent = await sendOnWeb(
      {
        action: 'Insert',
        companyLogoImage: undefined,
        gstImage: { path: picked, file: new Blob([pngBytes], { type: 'image/png' }) },
        panImage: { path: unkept },
        userName: 'ரவி',
      },
      readBlob,
    );

    // The first picture's blob is typed image/png, yet its part must say image/jpeg.
    expect(sent.parts).toStrictEqual([
      { name: 'action', value: 'Insert' },
      { name: 'gstImage', fileName: picked, contentType: 'image/jpeg', bytes: pngBytes },
      {
        name: 'panImage',
        fileName: unkept,
        contentType: 'image/jpeg',
        bytes: new Uint8Array([1, 2]),
      },
      { name: 'userName', value: 'ரவி' },
    ]);
    // One call, for the picture without a file: a kept file is used directly and its address is
    // not read.
    expect(readBlob.mock.calls).toEqual([[unkept]]);
  });

  it('sets no Content-Type, so the browser can add the boundary', async () => {
    const sent = await sendOnWeb({ action: 'Insert' });

    // A Content-Type set by hand would lack the boundary the runtime chooses, and the service
    // could not split the body.
    expect(sent.headers).toStrictEqual({ Accept: 'application/json' });
  });

  it('names the part whose picture cannot be read', async () => {
    const readBlob = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')));

    // No `file` is given, so the builder has to call the failing `readBlob`, and its plain
    // TypeError must come out as an error that names the part.
    const building = buildMultipartRequest({ gstImage: { path: unkept } }, readBlob);

    await expect(building).rejects.toBeInstanceOf(PictureReadError);
    await expect(building).rejects.toMatchObject({ part: 'gstImage' });
  });
});
