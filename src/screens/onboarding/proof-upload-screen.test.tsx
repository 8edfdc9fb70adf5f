/*
 * Drives the proof upload screen through the whole app, with a fake service recording requests and
 * fake picture files standing behind the gallery. Tests sign in as a vendor whose proofs are
 * missing, pick pictures through the dialog, then press "Update Proof" and look at the request
 * parts, the alert and the screen that follows. A gallery answer is queued for each pick, and
 * service answers are set up before the press that needs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { uploadRequestTimeoutMs } from '@/config';
import { appFaultMessage, lostReplyMessage, unexplainedMessage } from '@/lib/messages';
import {
  advance,
  press,
  pressAndSettle,
  pressSystemBack,
  settle,
  setUpAppTest,
  signInWithProofsMissing,
} from '@/test/app-harness';
import { reply, setUpFakeService } from '@/test/fake-service';
import { givePicture, resetPictures } from '@/test/mocks/expo-file-system';

const spies = setUpAppTest();
const service = setUpFakeService();

/**
 * The values are chosen for how they look once stored: rfId is a string and businessType a number,
 * so one gains quotes and the other does not, and the quotes inside the company name need
 * escaping.
 */
const vendor = {
  rfId: '2',
  rollNo: 'V-0002',
  mobileNo: '9000000002',
  businessType: 2,
  companyName: 'Meena "M" Interiors',
  profileStatus: 0,
};

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Differs from the jpeg bytes so that the logo check can tell which picture's content was sent.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5, 6]);

const picturePath = (name: string) =>
  `file:///data/user/0/com.korvanesolutions.vendor/cache/ImagePicker/${name}`;

/** Signs in as a vendor whose proofs are missing, which opens the proof upload. */
async function openProofUpload() {
  await signInWithProofsMissing(service, vendor);
  // The heading's text ends in a space; the query trims it before matching, so the anchored
  // pattern fits.
  expect(screen.getByText(/^UPDATE PROOF$/)).toBeOnTheScreen();
}

/** Picks a picture for a tile through its photo dialog. */
async function choosePicture(tile: string, fileName: string, bytes = jpeg) {
  // One uri ties both fakes together: the file system holds the bytes under it and the gallery
  // returns it. Both are set before the press, and the gallery answer is used up by this one pick.
  const uri = picturePath(fileName);
  givePicture(uri, bytes);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 10, height: 10 }],
  });
  await fireEvent.press(screen.getByLabelText(tile));
  await press('Choose From Gallery ');
  await settle();
}

/**
 * In the order in which the screen checks them. The company logo is absent because it is optional.
 */
const requiredTiles = ['Front Page', 'Back Page', 'Pan Card', 'GST Image', 'Shop Image'];

/**
 * Leaves out the named tile, or none. File names come from the labels, so 'Shop Image' gives
 * 'Shop-Image.jpg', a name that later tests look for.
 */
async function chooseRequired(except?: string) {
  for (const tile of requiredTiles) {
    if (tile !== except) await choosePicture(tile, `${tile.replace(' ', '-')}.jpg`);
  }
}

/**
 * A function, so each call sees the requests recorded up to that moment.
 */
const uploads = () => service.requestsTo('submember/Profile', 'Insert');

// By default the gallery reports a cancelled choice, so a test gets a picture only by queueing
// one. Clearing the files keeps one test's pictures from being readable in the next.
beforeEach(() => {
  resetPictures();
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: true,
    assets: null,
  });
});

describe('the checks of "Update Proof"', () => {
  // Apart from the first row, each row leaves exactly one required picture out, so its message can
  // only come from that gap. The first row chooses nothing and shows which check comes first.
  it.each([
    ['no picture', undefined, 'Please Select the Aadhaar Front Image', true],
    ['no back page', 'Back Page', 'Please Select the Aadhaar Back Image', false],
    ['no PAN card', 'Pan Card', 'Please Select the Pan Card Image', false],
    ['no GST picture', 'GST Image', 'Please Select the GST Image', false],
    ['no shop picture', 'Shop Image', 'Please Select the Visiting Card / Shop Image', false],
  ])('%s: alerts and sends nothing', async (_case, missing, message, isEmpty) => {
    await openProofUpload();
    if (!isEmpty) await chooseRequired(missing);
    await pressAndSettle('Update Proof');
    expect(spies.alert).toHaveBeenLastCalledWith('Korvane Solutions', message, undefined);
    expect(uploads()).toHaveLength(0);
  });
});

describe('the photo dialog', () => {
  it('asks the gallery for pictures only, keeps the dialog open when nothing is chosen, and replaces a choice', async () => {
    await openProofUpload();
    await fireEvent.press(screen.getByLabelText('Front Page'));
    await press('Choose From Gallery ');
    await settle();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.7,
      allowsEditing: false,
    });
    // The default cancelled answer applied here, so the dialog must still be up until "Cancel" is
    // pressed.
    expect(screen.getByText(/^Upload Photo$/)).toBeOnTheScreen();
    await press('Cancel');
    expect(screen.queryByText(/^Upload Photo$/)).toBeNull();

    // Two picks for the same tile: the second path must take the place of the first, not join it.
    await choosePicture('Front Page', 'first.jpg');
    await choosePicture('Front Page', 'second.jpg');
    expect(screen.getByText(picturePath('second.jpg'))).toBeOnTheScreen();
    expect(screen.queryByText(picturePath('first.jpg'))).toBeNull();
    expect(screen.getByText(picturePath('second.jpg')).props.numberOfLines).toBe(1);
  });

  it('keeps the dialog open, as for no choice, when the gallery cannot be opened', async () => {
    await openProofUpload();
    // Rejects one call only, so the pick further down goes through and shows that the tile still
    // works after the failure.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockRejectedValueOnce(new Error('No activity found to handle the intent'));
    await fireEvent.press(screen.getByLabelText('Front Page'));
    await press('Choose From Gallery ');
    await settle();
    expect(screen.getByText(/^Upload Photo$/)).toBeOnTheScreen();

    await choosePicture('Front Page', 'after.jpg');
    expect(screen.getByText(picturePath('after.jpg'))).toBeOnTheScreen();
  });
});

describe('the upload', () => {
  it('sends the stored keys as stored, the texts, and each picture as a JPEG named by its path', async () => {
    await openProofUpload();
    await fireEvent.changeText(screen.getByPlaceholderText('Company Since'), '2012');
    await chooseRequired();
    // A PNG on purpose: further down, the part must still be labelled image/jpeg while its bytes
    // arrive unchanged.
    await choosePicture('Company Logo', 'logo.png', png);
    service.on('submember/Profile', 'Insert', reply.envelope({ alert: 'Saved' }));
    await pressAndSettle('Update Proof');

    const [upload] = uploads();
    // Compares the complete list, so an added, missing or reordered part fails the test.
    expect(upload.parts?.map((part) => part.name)).toEqual([
      'action',
      'rfId',
      'rollNo',
      'memberRfId',
      'mobileNo',
      'businessType',
      'companyName',
      'companySince',
      'companyAbout',
      'aadharImageFront',
      'aadharImageBack',
      'gstImage',
      'panImage',
      'visitingCardImage',
      'companyFrontImage',
      'companyLogoImage',
      'inputSource',
      'loginUserId',
    ]);
    const value = (name: string) => upload.parts?.find((part) => part.name === name);
    // Stored values go out as the JSON text they are kept in: the string 2 becomes "2" with its
    // quotes, the number 2 stays bare, and the quotes around M gain backslashes. action is plain
    // text, and rfId goes out empty.
    expect(
      ['action', 'rfId', 'rollNo', 'memberRfId', 'mobileNo', 'businessType', 'companyName'].map(
        (name) => value(name)?.value,
      ),
    ).toEqual(['Insert', '', '"V-0002"', '"2"', '"9000000002"', '2', '"Meena \\"M\\" Interiors"']);
    // Texts typed on the screen carry no JSON quotes, and an untouched field is sent as an empty
    // part.
    expect([value('companySince')?.value, value('companyAbout')?.value]).toEqual(['2012', '']);
    expect([value('inputSource')?.value, value('loginUserId')?.value]).toEqual(['Android', '"2"']);
    // One shop picture fills two parts, both with the same file name.
    expect(value('visitingCardImage')).toMatchObject({ fileName: picturePath('Shop-Image.jpg') });
    expect(value('companyFrontImage')).toMatchObject({ fileName: picturePath('Shop-Image.jpg') });
    expect(value('companyLogoImage')).toMatchObject({
      fileName: picturePath('logo.png'),
      contentType: 'image/jpeg',
      bytes: png,
    });

    // The wording is the screen's own; the 'Saved' in the reply is not shown.
    expect(spies.alert).toHaveBeenLastCalledWith(
      'Korvane Solutions',
      'Vendor Details Updated',
      undefined,
    );
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });

  it('leaves the logo part out when no logo was chosen', async () => {
    await openProofUpload();
    await chooseRequired();
    service.on('submember/Profile', 'Insert', reply.envelope());
    await pressAndSettle('Update Proof');
    // The part must be absent altogether; an empty logo part would fail here.
    expect(uploads()[0].parts?.map((part) => part.name)).not.toContain('companyLogoImage');
  });

  // Each row pairs an answer with the alert's arguments. An envelope refusing under a successful
  // HTTP status puts its text below the fixed title, whereas under 413 or 503 the text becomes the
  // title itself. A blank alert, even one of spaces, gives way to the general message.
  it.each([
    [
      'a refusal',
      reply.envelope({
        status_code: 422,
        message: 'Failed',
        alert: 'The GST picture is unreadable.',
      }),
      ['Korvane Solutions', 'The GST picture is unreadable.', undefined],
    ],
    [
      'a refusal with a blank alert',
      reply.envelope({ status_code: 422, message: 'Failed', alert: '' }),
      ['Korvane Solutions', unexplainedMessage, undefined],
    ],
    [
      'an HTTP refusal with its envelope',
      reply.envelope({ status_code: 413, message: 'Failed', alert: 'Picture too large' }, 413),
      ['Picture too large', undefined, undefined],
    ],
    [
      'a server error with its envelope',
      reply.envelope({ status_code: 503, message: 'Failed', alert: 'Uploads paused' }, 503),
      ['Uploads paused', undefined, undefined],
    ],
    [
      'an HTTP refusal with a blank alert',
      reply.envelope({ status_code: 413, message: 'Failed', alert: '  ' }, 413),
      ['Korvane Solutions', unexplainedMessage, undefined],
    ],
    [
      'a connection lost after sending',
      reply.networkError(),
      ['Korvane Solutions', lostReplyMessage, undefined],
    ],
    [
      'no answer within the time limit',
      reply.never(),
      ['Korvane Solutions', lostReplyMessage, undefined],
    ],
    [
      'a server error',
      reply.text('<html>Bad gateway</html>', 502),
      ['Korvane Solutions', expect.stringContaining('could not be reached'), undefined],
    ],
  ])('after %s, says so and keeps every entry and picture', async (_case, answer, alert) => {
    await openProofUpload();
    await fireEvent.changeText(
      screen.getByPlaceholderText('About Company'),
      'Interiors since 2012',
    );
    await chooseRequired();
    service.on('submember/Profile', 'Insert', answer);
    await pressAndSettle('Update Proof');
    // Lets the upload's time limit run out, which the row with no answer needs before its alert
    // can appear.
    await advance(uploadRequestTimeoutMs);
    expect(spies.alert).toHaveBeenLastCalledWith(...alert);
    // A failure must lower the overlay and stay on this screen, with the typed text and the
    // pictures ready for another try.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByPlaceholderText('About Company').props.value).toBe('Interiors since 2012');
    expect(screen.getByText(picturePath('Shop-Image.jpg'))).toBeOnTheScreen();
    expect(screen.queryByText('Vendor - Login')).toBeNull();
  });

  it('covers the screen from the press on, while the stored keys are still being read', async () => {
    await openProofUpload();
    await chooseRequired();
    service.on('submember/Profile', 'Insert', reply.envelope());
    // getItem's next read returns a promise that stays pending; its executor swaps finishRead for
    // the real resolver. Queued just before the press, it holds up the upload's own read of the
    // vendor keys and not the reads made at sign-in.
    let finishRead = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve('"2"'))));
    await press('Update Proof');
    await settle();
    // The overlay takes every touch, so a second tap cannot start a second upload.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The overlay is up although no request exists yet, which proves that it does not wait for the
    // upload to start.
    expect(uploads()).toHaveLength(0);

    // Releasing the read lets the rest of the chain run: the upload goes out once and its success
    // leads to the sign-in screen.
    await act(async () => finishRead());
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });

  it('names the picture that could not be read and sends nothing', async () => {
    await openProofUpload();
    await chooseRequired('Pan Card');
    // This uri is never handed to givePicture, so the gallery returns a picture whose file cannot
    // be read. The choice itself succeeds; the failure shows at the upload, while the request is
    // being built.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: picturePath('deleted.jpg'), width: 10, height: 10 }],
    });
    await fireEvent.press(screen.getByLabelText('Pan Card'));
    await press('Choose From Gallery ');
    await settle();
    await pressAndSettle('Update Proof');
    expect(spies.alert).toHaveBeenLastCalledWith(
      'Korvane Solutions',
      'The Pan Card picture could not be read. Please choose it again.',
      undefined,
    );
    expect(uploads()).toHaveLength(0);
  });
});

describe('vendor keys that cannot be read', () => {
  it('send nothing and say so, keeping the pictures', async () => {
    await openProofUpload();
    await chooseRequired();
    // Queued after the screen is open, so that the rejection hits the upload's read of the vendor
    // keys.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('Store unreadable'));
    await pressAndSettle('Update Proof');
    // Comparing the whole call list also proves that there was one alert and no second one.
    expect(spies.alert.mock.calls).toEqual([['Korvane Solutions', appFaultMessage, undefined]]);
    expect(uploads()).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pan Card' })).toHaveAccessibilityValue({
      text: 'Picture chosen',
    });
  });
});

describe('"Update Proof" pressed again while the upload is out', () => {
  it('sends nothing more; once the reply is in, a press sends again', async () => {
    // The first upload waits until it is released, and the answer set on the next line serves the
    // one after it. The test can therefore press again while the first is still out.
    const held = service.hold('submember/Profile', 'Insert');
    service.on('submember/Profile', 'Insert', reply.envelope({ status_code: 400, alert: 'Busy' }));
    await openProofUpload();
    await chooseRequired();
    await pressAndSettle('Update Proof');
    await pressAndSettle('Update Proof');
    expect(uploads()).toHaveLength(1);

    await act(async () => held.release(reply.envelope({ status_code: 400, alert: 'Try later' })));
    // A single alert, from the released reply: the press made in between neither sent nor
    // announced anything.
    expect(spies.alert.mock.calls).toEqual([['Korvane Solutions', 'Try later', undefined]]);
    await pressAndSettle('Update Proof');
    expect(uploads()).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('the system back button goes back to the sign-in screen', async () => {
    await openProofUpload();
    await pressSystemBack();
    expect(screen.getByText('Vendor - Login')).toBeOnTheScreen();
  });

  it('"Skip Now" opens Main_Page of the signed-out stack, sending nothing and signing nobody in', async () => {
    await openProofUpload();
    await press('Skip Now');
    await settle();
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    expect(uploads()).toHaveLength(0);
    // Main_Page opens without a stored token, so skipping has not signed the vendor in.
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });
});

describe('for a screen reader', () => {
  // Includes the optional logo, which requiredTiles leaves out.
  const tiles = ['Front Page', 'Back Page', 'Pan Card', 'GST Image', 'Shop Image', 'Company Logo'];

  it('heads the page and its sections, and names each tile as a button', async () => {
    await openProofUpload();
    // Role queries match the name without its trailing space, while the children hold the raw
    // text, so the first expected value keeps the space.
    expect(
      ['UPDATE PROOF', 'AADHAAR', 'OTHER IMAGES'].map(
        (name) => screen.getByRole('header', { name }).props.children,
      ),
    ).toEqual(['UPDATE PROOF ', 'AADHAAR', 'OTHER IMAGES']);
    for (const tile of tiles) {
      expect(screen.getByRole('button', { name: tile })).toBeOnTheScreen();
    }
  });

  it('tells whether each tile holds a picture', async () => {
    await openProofUpload();
    // Looked up afresh on each call, because the value is read both before and after the pick.
    const tile = () => screen.getByRole('button', { name: 'Pan Card' });
    expect(tile()).toHaveAccessibilityValue({ text: 'No picture chosen' });
    await choosePicture('Pan Card', 'pan.jpg');
    expect(tile()).toHaveAccessibilityValue({ text: 'Picture chosen' });
    // A neighbouring tile must stay empty, so the pick went to the one tile whose dialog was open.
    expect(screen.getByRole('button', { name: 'GST Image' })).toHaveAccessibilityValue({
      text: 'No picture chosen',
    });
  });

  // The dialog is found by its label as well as its header, and after "Cancel" the label must be
  // gone too.
  it('names the photo dialog by its heading, and "Cancel" closes it', async () => {
    await openProofUpload();
    await fireEvent.press(screen.getByRole('button', { name: 'Pan Card' }));
    expect(screen.getByLabelText('Upload Photo')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Upload Photo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose From Gallery' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Upload Photo')).toBeNull();
  });

  it('"Skip Now" is a link to Main_Page', async () => {
    await openProofUpload();
    // Found by its link role, not by its text, so a change of role fails here even if the press
    // still works.
    await fireEvent.press(screen.getByRole('link', { name: 'Skip Now' }));
    await settle();
    expect(screen.getByRole('header', { name: 'New Leads' })).toBeOnTheScreen();
    expect(uploads()).toHaveLength(0);
  });
});
