/*
 * Checks the multipart body byte for byte as the native builder writes it: part headers, escaping,
 * text encoding, part order and boundary. Pictures come from a mocked file system, so a test
 * registers each one under its path before building. The `wire` helper turns the bytes into text
 * and extracts the boundary from the header, which lets the tests compare plain strings.
 */
import { givePicture, resetPictures } from '@/test/mocks/expo-file-system';

import { buildMultipartRequest } from './multipart';
import { PictureReadError } from './multipart-parts';
import type { MultipartParts } from './multipart-types';

/**
 * Fills the second parameter of the shared signature; the native builder reads pictures by path
 * and does not call it.
 */
const readBlob = jest.fn();
const gst = 'file:///data/user/0/com.korvanesolutions.vendor/cache/ImagePicker/gst.jpg';

beforeEach(resetPictures);

/** Builds the body of `parts` and gives it as text, one character per byte, and its boundary. */
async function wire(parts: MultipartParts) {
  const { headers, body } = await buildMultipartRequest(parts, readBlob);
  // The pattern covers the whole header, so a header of another form gives no match and the
  // destructuring throws, failing the test.
  const [, boundary] = /^multipart\/form-data; boundary=(.+)$/.exec(headers['Content-Type']!)!;
  // Latin-1 maps each byte to one character, so picture bytes survive; decoding as UTF-8 would
  // replace a byte such as 0xff.
  return { headers, boundary: boundary!, body: Buffer.from(body as Uint8Array).toString('latin1') };
}

describe('multipart body on native', () => {
  it('carries text parts and the picture bytes, named by their full path, as image/jpeg', async () => {
    // The zero byte and the line break inside the picture must arrive unchanged, as content is not
    // escaped.
    givePicture(gst, new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]));

    const { headers, boundary, body } = await wire({
      action: 'Insert',
      gstImage: { path: gst },
      inputSource: 'Android',
    });

    expect(headers).toStrictEqual({
      Accept: 'application/json',
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    });
    // 32 hex digits of 4 bits each make the 128 random bits.
    expect(boundary).toMatch(/^korvane-[0-9a-f]{32}$/);
    // The line break after the picture's last byte belongs to the next delimiter, not to the
    // picture. The closing delimiter ends in two extra dashes.
    expect(body).toBe(
      `--${boundary}\r\n` +
        'Content-Disposition: form-data; name="action"\r\n\r\n' +
        'Insert\r\n' +
        `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="gstImage"; filename="${gst}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n' +
        '\xff\xd8\x00\r\n\xff\xd9\r\n' +
        `--${boundary}\r\n` +
        'Content-Disposition: form-data; name="inputSource"\r\n\r\n' +
        'Android\r\n' +
        `--${boundary}--\r\n`,
    );
  });

  // The last column is the name as bytes, one character each: the three Tamil code points take
  // three bytes each, so nine. An encoded line break keeps the rest of the name inside the quotes,
  // where it cannot start a header.
  it.each([
    ['a double quote', '/sdcard/My "best" shop.jpg', '/sdcard/My \\"best\\" shop.jpg'],
    ['a backslash', '/sdcard/shop\\front.jpg', '/sdcard/shop\\\\front.jpg'],
    ['a line break', '/sdcard/shop\r\nX-Injected: 1.jpg', '/sdcard/shop%0D%0AX-Injected: 1.jpg'],
    [
      'non-Latin letters, as UTF-8',
      '/sdcard/கடை.jpg',
      '/sdcard/\xe0\xae\x95\xe0\xae\x9f\xe0\xaf\x88.jpg',
    ],
  ])('sends a file name with %s as RFC 7578 allows', async (_, path, onTheWire) => {
    // The picture is registered under the raw path, since escaping applies to the header and not
    // to reading the file.
    givePicture(path, new Uint8Array([1]));

    const { body } = await wire({ shopImage: { path } });

    expect(body).toContain(`name="shopImage"; filename="${onTheWire}"\r\nContent-Type: image/jpeg`);
  });

  it('sends text as UTF-8', async () => {
    const { body } = await wire({ userName: 'ரவி', city: 'Chennai – Adyar' });

    expect(body).toContain('name="userName"\r\n\r\n\xe0\xae\xb0\xe0\xae\xb5\xe0\xae\xbf\r\n');
    expect(body).toContain('name="city"\r\n\r\nChennai \xe2\x80\x93 Adyar\r\n');
  });

  it('keeps the order of the parts and leaves out an undefined one', async () => {
    givePicture(gst, new Uint8Array([1]));

    // An empty text still sends a part; only undefined leaves one out.
    const { body } = await wire({
      rfId: '',
      companyLogoImage: undefined,
      gstImage: { path: gst },
      action: 'Insert',
    });

    // The leading "; " keeps the pattern from matching inside `filename=`, so each part is counted
    // once.
    expect([...body.matchAll(/; name="([^"]+)"/g)].map(([, name]) => name)).toEqual([
      'rfId',
      'gstImage',
      'action',
    ]);
  });

  it('draws a new boundary for each body', async () => {
    const boundaries = new Set<string>();
    for (let i = 0; i < 20; i += 1) boundaries.add((await wire({ action: 'View' })).boundary);

    expect(boundaries.size).toBe(20);
  });

  it('names the part whose picture cannot be read', async () => {
    givePicture(gst, new Uint8Array([1]));

    // Left unawaited so that both assertions examine the same rejection. The first picture is
    // readable, so the error must name the part that failed and not simply the first one.
    const building = buildMultipartRequest(
      { gstImage: { path: gst }, panImage: { path: `${gst}.missing` } },
      readBlob,
    );

    await expect(building).rejects.toBeInstanceOf(PictureReadError);
    await expect(building).rejects.toMatchObject({ part: 'panImage' });
  });
});
