/*
 * Sends picture forms to the service and checks that a refused or broken upload leaves no file and
 * no changed profile. Whole forms are injected or posted, while raw sockets on a loopback port
 * send part of a form, or send it slowly, to hold the service in the middle of reading. A file
 * name ending in .incoming marks a picture still arriving, and tests wait for it to know that an
 * upload has its turn or that its remains are gone. Most refusals come back as an envelope whose
 * status_code can differ from the HTTP status.
 */
import { readdirSync } from 'node:fs';
import { Writable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import { API_ROOT } from '../src/actions';
import type { ServiceLimits } from '../src/limits';
import { profileStatusOfB, proofParts, registration } from './forms';
import {
  connectRaw,
  encodeForm,
  eventually,
  listenOnLoopback,
  requestHead,
  startService,
  VENDOR_B,
  withinMs,
  type FormPart,
  type TestService,
} from './harness';
import { devicePicture, PICTURES } from './pictures';

/**
 * Tells from outside whether a registration was carried out: signing in gives 200 only if the
 * number exists with this password.
 */
const isRegistered = async (service: TestService, mobileNo: string) =>
  (await service.post('login', { action: 'Login', mobileNo, userPassword: 'ravi-pass' }))
    .status_code === 200;

/** A proof upload whose first picture is `size` bytes: a whole JPEG with filler after it. */
const proofsWithPictureOf = (size: number) => ({
  ...proofParts(VENDOR_B.rfId, false),
  aadharImageFront: devicePicture(
    Buffer.concat([PICTURES.jpg, Buffer.alloc(size - PICTURES.jpg.length)]),
  ),
});

describe('uploads', () => {
  let service: TestService;
  afterEach(() => service.close());

  // Sorted so that listings from before and after can be compared directly; unfinished .incoming
  // files are included, so a leftover one shows up as a difference.
  const storedFiles = () => readdirSync(service.uploadsDir).sort();
  const isReceiving = () => storedFiles().some((name) => name.endsWith('.incoming'));

  it('refuse a form for an unknown vendor as soon as its id has arrived, before its pictures', async () => {
    service = await startService();
    // A real connection is needed because the test stops in the middle of the body.
    const port = await listenOnLoopback(service);
    const { payload, headers } = await encodeForm({
      ...proofsWithPictureOf(5 * 1024 * 1024),
      memberRfId: '"99"',
    });
    const { socket, closed } = connectRaw(port);
    // The full length is announced but only the start is sent, so a service that waited for the
    // whole form would not answer in time.
    socket.write(
      requestHead('submember/Profile', { ...headers, 'content-length': payload.length }),
    );
    // Cuts inside the header of the first picture's part, so not one byte of a picture has been
    // sent.
    socket.write(payload.subarray(0, payload.indexOf('name="aadharImageFront"')));

    // The refusal is in the envelope while HTTP says 200. The connection is to be closed because
    // the rest of the announced body has not been read.
    expect(await withinMs(2_000, closed)).toMatchObject({
      httpStatus: 200,
      headers: expect.stringContaining('connection: close'),
      envelope: { status_code: 404, alert: 'We could not find this vendor account.' },
    });
  });

  const picture = devicePicture(PICTURES.png);
  // Parts are listed as pairs, not as an object, because an object could not hold gstImage twice.
  // The unwanted picture comes last, so the valid parts before it have already arrived when the
  // form is refused and must be undone.
  it.each<[string, string, [string, FormPart][], string]>([
    [
      'a registration with a picture',
      'member/Profile',
      [...Object.entries(registration()), ['companyLogoImage', picture]],
      'companyLogoImage',
    ],
    [
      'a proof upload with a picture in a part of its own naming',
      'submember/Profile',
      [...Object.entries(proofParts(VENDOR_B.rfId, true)), ['selfieImage', picture]],
      'selfieImage',
    ],
    [
      'a proof upload with one proof twice',
      'submember/Profile',
      [...Object.entries(proofParts(VENDOR_B.rfId, true)), ['gstImage', picture]],
      'gstImage',
    ],
  ])('refuse %s, and carry none of it out', async (_case, path, parts, part) => {
    service = await startService();
    const before = storedFiles();
    const { payload, headers } = await encodeForm(parts);
    const reply = await service.app.inject({
      method: 'POST',
      url: API_ROOT + path,
      payload,
      headers,
    });

    expect(reply.json()).toEqual({
      status_code: 400,
      message: 'Failed',
      alert: `This form takes no file in ${part}.`,
      data: [],
    });
    expect(storedFiles()).toEqual(before);
    expect(await profileStatusOfB(service)).toBe(0);
    expect(await isRegistered(service, '9123456780')).toBe(false);
  });

  it('refuse a form that says it is larger than the limit', async () => {
    // The limit is 64 KiB for the whole form, and the 96 KiB picture alone exceeds it.
    service = await startService({ limits: { formBytes: 64 * 1024 } });
    const before = storedFiles();
    const { payload, headers } = await encodeForm(proofsWithPictureOf(96 * 1024));
    const reply = await service.app.inject({
      method: 'POST',
      url: `${API_ROOT}submember/Profile`,
      payload,
      headers,
    });

    // Here HTTP itself says 413 too, unlike the refusals that depend on what the form contains.
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({ status_code: 413, alert: 'The request is too large.' });
    expect(storedFiles()).toEqual(before);
    expect(await profileStatusOfB(service)).toBe(0);

    // The same form with a 16 KiB picture is accepted, so it was the size that was refused.
    const withinLimit = await service.postForm('submember/Profile', proofsWithPictureOf(16 * 1024));
    expect(withinLimit.status_code).toBe(200);
  });

  it('cut off a body without a length where it passes the limit', async () => {
    service = await startService({ limits: { formBytes: 64 * 1024 } });
    const port = await listenOnLoopback(service);
    const before = storedFiles();
    const { payload, headers } = await encodeForm(proofsWithPictureOf(5 * 1024 * 1024));
    const { socket, closed } = connectRaw(port);
    // With chunked encoding no length is announced, so the service can notice the limit only by
    // counting what arrives.
    socket.write(requestHead('submember/Profile', { ...headers, 'transfer-encoding': 'chunked' }));
    let sent = 0;
    const chunkSize = 16 * 1024;
    while (!socket.destroyed && sent < payload.length) {
      const chunk = payload.subarray(sent, sent + chunkSize);
      // A chunk is its length in hex, a line break, the bytes and another line break: a full 16
      // KiB chunk is announced as 4000.
      socket.write(`${chunk.length.toString(16)}\r\n`);
      socket.write(chunk);
      socket.write('\r\n');
      sent += chunk.length;
      // Gives the event loop a turn, so that a close by the service can be seen in
      // socket.destroyed before the next chunk is written.
      await sleep(1);
    }

    // Any end of the connection will do, since a client that is still writing may lose the reply
    // when it is cut off.
    expect(await withinMs(2_000, closed)).not.toBe('still waiting');
    // The form is over 5 MiB, more than 320 chunks, and the limit is reached after about 4, so the
    // loop must stop early.
    expect(sent).toBeLessThan(payload.length);
    // The service may still be removing what it received when the connection ends.
    expect(await eventually(() => !isReceiving())).toBe(true);
    expect(storedFiles()).toEqual(before);
    expect(await profileStatusOfB(service)).toBe(0);
  });

  it('are read a limited number at once; one more is told to try again', async () => {
    service = await startService({ limits: { uploadsAtOnce: 1 } });
    const port = await listenOnLoopback(service);
    const { payload, headers } = await encodeForm(proofParts(VENDOR_B.rfId, true));
    const { socket, closed } = connectRaw(port);
    socket.write(
      requestHead('submember/Profile', { ...headers, 'content-length': payload.length }),
    );
    // For an odd length the half is a fraction, which subarray cuts down the same way here and in
    // the second half below: 1001 bytes split at 500, with none lost or sent twice.
    socket.write(payload.subarray(0, payload.length / 2));
    // The first upload is being read once its first picture is arriving on disk.
    expect(await eventually(isReceiving)).toBe(true);

    // The first upload holds the only turn, so this one is turned away at once instead of being
    // queued.
    expect(await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true))).toEqual({
      status_code: 503,
      message: 'Failed',
      alert: 'The service is busy right now. Please try again.',
      data: [],
      httpStatus: 200,
    });
    // The second half completes the first upload, which the refusal in between must not have
    // disturbed.
    socket.end(payload.subarray(payload.length / 2));
    expect(await withinMs(2_000, closed)).toMatchObject({ envelope: { status_code: 200 } });
    // The turn is given back once the first upload is stored.
    expect(
      (await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true))).status_code,
    ).toBe(200);
  });
});

describe('uploads to a full disk', () => {
  let service: TestService;
  afterEach(() => service.close());

  // Every write fails as it does on a disk with no room left.
  const fullDisk = () =>
    new Writable({
      // Passing the error to the callback makes the stream fail with an 'error' event, as a file
      // stream does, instead of throwing at whoever writes.
      write(_chunk, _encoding, callback) {
        callback(
          Object.assign(new Error('ENOSPC: no space left on device, write'), {
            code: 'ENOSPC',
            syscall: 'write',
          }),
        );
      },
    });

  it('are answered as the service failing to store them, and logged', async () => {
    service = await startService({ pictureWriter: fullDisk });
    const reply = await service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true));

    // HTTP says 507 as well, so the failure is reported as the service's own and not as a fault in
    // the form.
    expect(reply).toEqual({
      httpStatus: 507,
      status_code: 507,
      message: 'Failed',
      alert: 'The service could not store the pictures. Please try again later.',
      data: [],
    });
    const errors = service.logLines
      .map((line) => JSON.parse(line) as { level: number; err?: { message: string } })
      .filter(({ level }) => level >= 50);
    // Exactly one entry at level 50 or above: the failure is logged once.
    expect(errors).toEqual([
      expect.objectContaining({ err: expect.objectContaining({ message: expect.any(String) }) }),
    ]);
    // The whole entry is searched, because the disk error may sit in the message, the code or a
    // nested cause.
    expect(JSON.stringify(errors)).toContain('ENOSPC');
    expect(await profileStatusOfB(service)).toBe(0);
  });
});

describe('trickling uploads', () => {
  let service: TestService;
  let port: number;
  let tricklers: ReturnType<typeof connectRaw>[];
  const start = async (limits: Partial<ServiceLimits>) => {
    service = await startService({ limits });
    port = await listenOnLoopback(service);
    tricklers = [];
  };
  // The sockets go first, so no upload is still trickling in while the service closes.
  afterEach(async () => {
    tricklers.forEach(({ socket }) => socket.destroy());
    await service.close();
  });

  /** An upload from another client address that sends its first half, then `trickle`s on. */
  async function trickler(trickle: boolean) {
    const { payload, headers } = await encodeForm(proofParts(VENDOR_B.rfId, true));
    const connection = connectRaw(port, '127.0.0.2');
    // Recorded before anything is sent, so afterEach can end the connection even if the test fails
    // early.
    tricklers.push(connection);
    const { socket } = connection;
    socket.write(
      requestHead('submember/Profile', { ...headers, 'content-length': payload.length }),
    );
    socket.write(payload.subarray(0, payload.length / 2));
    if (trickle) {
      let sent = payload.length / 2;
      const timer = setInterval(() => {
        // The arguments are evaluated left to right, so the start is the old value and the end is
        // one more: a single byte every 20 ms. The timer stops itself here or on 'close', or it
        // would keep running after the test.
        if (socket.destroyed) clearInterval(timer);
        else socket.write(payload.subarray(sent, ++sent));
      }, 20);
      socket.once('close', () => clearInterval(timer));
    }
    return connection;
  }
  const storeFromHere = () =>
    service.postForm('submember/Profile', proofParts(VENDOR_B.rfId, true));

  it('from one client address hold only its share of the turns; an upload from another is stored', async () => {
    // Two turns in all but one per address, so a single address can leave a turn unused and still
    // be refused.
    await start({ uploadsAtOnce: 2, uploadsPerAddress: 1 });
    const first = await trickler(true);
    // The later uploads must not start until the first surely has its turn, or one of them could
    // take it instead.
    expect(
      await eventually(() =>
        readdirSync(service.uploadsDir).some((name) => name.endsWith('.incoming')),
      ),
    ).toBe(true);
    // Both are refused although the second turn is free, because their address already holds its
    // share.
    const refused = await Promise.all([trickler(true), trickler(true)]);
    for (const { closed } of refused) {
      expect(await withinMs(2_000, closed)).toMatchObject({ envelope: { status_code: 503 } });
    }

    expect((await storeFromHere()).status_code).toBe(200);
    expect(await profileStatusOfB(service)).toBe(1);
    // The first upload is still going on, so the other address was served from the second turn and
    // not from one that had been freed.
    expect(first.socket.destroyed).toBe(false);
  });

  it('that stop arriving are cut off with the envelope, and their turn goes to the next', async () => {
    // With a single turn, a later upload can succeed only if the stalled one has given its turn
    // back.
    await start({ uploadsAtOnce: 1, uploadIdleMs: 200 });
    const { closed } = await trickler(false);
    // Half the form arrives and then nothing; after 200 ms without data the client still gets a
    // readable answer, with 408 both in HTTP and in the envelope.
    expect(await withinMs(2_000, closed)).toMatchObject({
      httpStatus: 408,
      envelope: {
        status_code: 408,
        alert: 'The upload stopped arriving. Please send it again.',
      },
    });
    // The reply can come before the partial picture is removed, so the test waits for the file to
    // go.
    expect(
      await eventually(
        () => !readdirSync(service.uploadsDir).some((name) => name.endsWith('.incoming')),
      ),
    ).toBe(true);
    expect((await storeFromHere()).status_code).toBe(200);
  });
});
