/*
 * Collects a new vendor's proof pictures and two optional company texts, then sends them in one
 * upload. Pressing a tile opens the photo dialog for its slot, and the chosen picture is stored
 * under that slot. The upload first checks the required slots, then reads the vendor's keys from
 * the store and passes them on with the texts and pictures. Success leads to the sign-in screen; a
 * failure raises an alert and leaves entries and pictures in state for another try.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isProofUploadAccepted, uploadProofs, type ProofUpload } from '@/api/account';
import { failureAlert, failureTitleAlert } from '@/api/failure-alert';
import type { DevicePicture } from '@/api/multipart-types';
import { FormInput } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TextLink } from '@/components/text-link';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { pickPictureFromGallery } from '@/platform/image-picker';
import { companyVendorKeys } from '@/store/keys';
import { readKeys } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { CornerSweep, cornerSweepHeight } from './components/corner-sweep';
import { PhotoDialog } from './components/photo-dialog';
import { PictureTile } from './components/picture-tile';
import { onboardingFormStyles as formStyles } from './onboarding-form-styles';

/**
 * Pictures are kept and passed to uploadProofs under these names. Five of them are also names of
 * request parts; shopImage is not, as it is sent as two parts.
 */
type Slot =
  | 'aadharImageFront'
  | 'aadharImageBack'
  | 'panImage'
  | 'gstImage'
  | 'shopImage'
  | 'companyLogoImage';

/**
 * As a full Record, it makes the compiler demand a label for each new slot. The labels also name
 * the picture in the alert for an unreadable file.
 */
const tileLabels: Record<Slot, string> = {
  aadharImageFront: 'Front Page',
  aadharImageBack: 'Back Page',
  panImage: 'Pan Card',
  gstImage: 'GST Image',
  shopImage: 'Shop Image',
  companyLogoImage: 'Company Logo',
};

/** The sections of tiles, row by row. */
const sections: readonly [title: string, rows: readonly (readonly [Slot, Slot])[]][] = [
  ['AADHAAR', [['aadharImageFront', 'aadharImageBack']]],
  [
    'OTHER IMAGES',
    [
      ['panImage', 'gstImage'],
      ['shopImage', 'companyLogoImage'],
    ],
  ],
];

/** The required pictures, in the order they are checked. */
const requiredSlots: readonly [Slot, string][] = [
  ['aadharImageFront', 'Please Select the Aadhaar Front Image'],
  ['aadharImageBack', 'Please Select the Aadhaar Back Image'],
  ['panImage', 'Please Select the Pan Card Image'],
  ['gstImage', 'Please Select the GST Image'],
  ['shopImage', 'Please Select the Visiting Card / Shop Image'],
];

/** The tile whose picture a request part carries; the shop picture goes as two parts. */
const tileOfPart: Record<string, string> = {
  ...tileLabels,
  visitingCardImage: tileLabels.shopImage,
  companyFrontImage: tileLabels.shopImage,
};

/**
 * A slot without an entry has no picture yet, which is what the required check looks for.
 */
type Pictures = Partial<Record<Slot, DevicePicture>>;

/** The pictures once the checks have found every required one. */
type CheckedPictures = Pick<ProofUpload, Slot>;

/** `Vendor_Prrof`: a new vendor's proof pictures and company texts, sent in one upload. */
export function ProofUploadScreen() {
  const goTo = useGoTo();
  const [companySince, setCompanySince] = useState('');
  const [companyAbout, setCompanyAbout] = useState('');
  const [pictures, setPictures] = useState<Pictures>({});
  // Holds both facts about the dialog: null means closed, and a slot means open with the next
  // picture going to that tile.
  const [dialogSlot, setDialogSlot] = useState<Slot | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // While an upload is out, a further press sends nothing; after the reply a press uploads again.
  const runUpload = useOnceAtATime();

  useBackButton(() => goTo('Sign_In_Page'));

  // The slot is the one whose dialog was open when the button was pressed. If no picture comes
  // back, the dialog stays open for another try or "Cancel".
  const handleChooseFromGallery = async () => {
    const slot = dialogSlot;
    if (!slot) return;
    const picture = await pickPictureFromGallery();
    if (!picture) return;
    // Merges into the latest pictures, not those from before the gallery opened. A second pick for
    // a slot replaces the first and leaves other slots alone.
    setPictures((chosen) => ({ ...chosen, [slot]: picture }));
    setDialogSlot(null);
  };

  const handleUpload = async () => {
    // Finds the first gap in the order of requiredSlots: with just the Aadhaar front chosen, the
    // alert asks for the back. The logo is not in that list, so it never stops an upload.
    const missing = requiredSlots.find(([slot]) => !pictures[slot]);
    if (missing) {
      showAlert('Korvane Solutions', missing[1]);
      return;
    }
    // The overlay goes up before the store reads, while the vendor keys are being read.
    setIsLoading(true);
    // The names are matched by position, so their order must follow companyVendorKeys. The cast to
    // CheckedPictures rests on the check above: a slot dropped from requiredSlots would still
    // compile here. finally lowers the overlay after a reply and after a rejection alike; a
    // rejected read then leaves handleUpload, and nothing below runs.
    const result = await readKeys(companyVendorKeys)
      .then(([memberRfId, rollNo, mobileNo, businessType, companyName]) =>
        uploadProofs({
          memberRfId,
          rollNo,
          mobileNo,
          businessType,
          companyName,
          companySince,
          companyAbout,
          ...(pictures as CheckedPictures),
        }),
      )
      .finally(() => setIsLoading(false));

    // ok means that a reply with an envelope arrived, not that the service accepted the proofs, so
    // the envelope is judged separately.
    if (result.ok) {
      if (isProofUploadAccepted(result.envelope)) {
        showAlert('Korvane Solutions', 'Vendor Details Updated');
        goTo('Sign_In_Page');
      } else {
        showAlert('Korvane Solutions', failureAlert(result, 'changes'));
      }
      return;
    }
    // The request could not be put together, so nothing was sent. The part name leads back to the
    // tile: companyFrontImage gives "Shop Image". Without a known part the text reads "The chosen
    // picture could not be read".
    if (result.kind === 'build') {
      const tile = tileOfPart[result.part ?? ''] ?? 'chosen';
      showAlert(
        'Korvane Solutions',
        `The ${tile} picture could not be read. Please choose it again.`,
      );
      return;
    }
    // What remains are the other failed results. The returned arguments are spread because a
    // refusal's own text may take the place of the title.
    showAlert(...failureTitleAlert(result, 'Korvane Solutions', 'changes'));
  };

  // The dialog and the loader come after the ScrollView, not inside it, so they do not scroll with
  // the form. A row's key is its joined slots, such as 'panImage,gstImage', so a pair must not
  // appear twice in a section.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CornerSweep />
        <Image
          source={require('../../../assets/logo_round.png')}
          style={styles.logo}
          testID="round-logo"
        />
        <Text accessibilityRole="header" style={styles.heading}>
          {'UPDATE PROOF '}
        </Text>
        <FormInput
          labelValue={companySince}
          onChangeText={setCompanySince}
          placeholderText="Company Since"
        />
        <FormInput
          labelValue={companyAbout}
          onChangeText={setCompanyAbout}
          placeholderText="About Company"
        />
        {sections.map(([title, rows]) => (
          <View key={title} style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {title}
            </Text>
            {rows.map((row) => (
              <View key={row.join()} style={styles.row}>
                {row.map((slot) => (
                  <PictureTile
                    key={slot}
                    label={tileLabels[slot]}
                    path={pictures[slot]?.path}
                    onPress={() => setDialogSlot(slot)}
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
        <GradientButton title="Update Proof" onPress={() => void runUpload(handleUpload)} />
        <TextLink
          title="Skip Now"
          onPress={() => goTo('Main_Page')}
          textStyle={formStyles.bottomLink}
          style={[formStyles.bottomLinkBox, styles.skipBox]}
        />
      </ScrollView>
      <PhotoDialog
        visible={dialogSlot !== null}
        onChooseFromGallery={() => void handleChooseFromGallery()}
        onCancel={() => setDialogSlot(null)}
      />
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

/**
 * The logo's top margin is tied to cornerSweepHeight, so a change to the sweep's height moves the
 * form along with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 32 },
  logo: { alignSelf: 'center', width: 110, height: 110, marginTop: cornerSweepHeight },
  heading: {
    alignSelf: 'center',
    marginTop: 12,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.header_Font,
    fontSize: 22,
    color: colors.headingColor,
  },
  section: { marginHorizontal: 24, marginTop: 16 },
  sectionTitle: {
    marginBottom: 8,
    fontFamily: fonts.sub_header_font,
    fontSize: 15,
    color: colors.text_blue,
  },
  row: { flexDirection: 'row', marginBottom: 12 },
  // The link's text 32 from the right edge, inside its box's padding of 4.
  skipBox: { alignSelf: 'flex-end', marginRight: 28 },
});
