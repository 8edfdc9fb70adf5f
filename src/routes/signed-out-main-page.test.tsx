/*
 * Checks the two links on the banner of the signed-out `Main_Page`. Both cases start from a
 * skipped proof upload, press one link and look at the page that opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { press, settle, setUpAppTest, signInWithProofsMissing } from '@/test/app-harness';
import { setUpFakeService } from '@/test/fake-service';

setUpAppTest();
const service = setUpFakeService();

/** Signs in as a vendor whose proofs are missing, and skips their upload. */
async function skipProofUpload() {
  await signInWithProofsMissing(service);
  await press('Skip Now');
  await settle();
  expect(screen.getByText('Your proofs are not uploaded yet')).toBeOnTheScreen();
}

describe('Main_Page after the proof upload was skipped', () => {
  it.each([
    ['Upload proofs', /^UPDATE PROOF$/],
    ['Sign in', /^Vendor - Login$/],
  ])('"%s" on its banner leads on, still signed out', async (link, pageText) => {
    // This has already seen the banner, so its absence further down means that the page was left.
    await skipProofUpload();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(screen.getByText(pageText)).toBeOnTheScreen();
    expect(screen.queryByText('Your proofs are not uploaded yet')).toBeNull();
    // No stored token means that following the link did not sign the vendor in.
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });
});
