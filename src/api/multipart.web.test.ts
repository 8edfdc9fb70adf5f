import type { DevicePicture } from './multipart-types';
import { appendPicture, multipartHeaders } from './multipart.web';

function recordingForm() {
  const appended: [string, Blob, string][] = [];
  const form = { append: (...args: [string, Blob, string]) => appended.push(args) };
  return { form: form as unknown as FormData, appended };
}

describe('multipart on web', () => {
  it('sets no Content-Type, so the browser can add the boundary', () => {
    expect(multipartHeaders).toStrictEqual({ Accept: 'application/json' });
  });

  const path = 'blob:http://localhost/4f1c';

  it.each<[string, DevicePicture, string[][]]>([
    ['the picked file', { path, file: new Blob(['png bytes'], { type: 'image/png' }) }, []],
    ['the file behind its address when none was kept', { path }, [[path]]],
  ])('sends %s as image/jpeg named by its path', async (_, picture, reads) => {
    const { form, appended } = recordingForm();
    const readBlob = jest.fn(async (_uri: string) => new Blob(['png bytes']));

    await appendPicture(form, 'gstImage', picture, readBlob);

    const [[name, blob, fileName]] = appended as [[string, Blob, string]];
    expect([name, blob.type, fileName]).toEqual(['gstImage', 'image/jpeg', path]);
    expect(await blob.text()).toBe('png bytes');
    expect(readBlob.mock.calls).toEqual(reads);
  });
});
