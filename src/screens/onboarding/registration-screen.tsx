import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import {
  isChoiceListLoaded,
  isVendorRegistered,
  registerVendor,
  viewBusinessTypes,
  viewDistricts,
  type VendorRegistration,
} from '@/api/account';
import { failureAlert } from '@/api/failure-alert';
import { recordsOf, usableEnvelope, type ApiResult } from '@/api/http';
import type { BusinessTypeEntry, DistrictEntry, WireId } from '@/api/types';
import { ChoiceDropdown, type Choice } from '@/components/choice-dropdown';
import { FormInput } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TextLink } from '@/components/text-link';
import { displayText } from '@/lib/display-text';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { CornerSweep, cornerSweepHeight } from './components/corner-sweep';
import { onboardingFormStyles as formStyles } from './onboarding-form-styles';

/**
 * The two left out are chosen from drop-downs and hold ids, not typed text. A field added to
 * `VendorRegistration` becomes an entry here: the compiler then asks for it in `noEntries`, but
 * not in the two field lists that put it on the screen.
 */
type EntryName = Exclude<keyof VendorRegistration, 'districtId' | 'businessType'>;

type Entries = Record<EntryName, string>;

/**
 * Everything besides `name` and `placeholder` is handed on to the input as it is, so a further
 * input property needs only to be named here.
 */
type EntryField = { name: EntryName; placeholder: string } & Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'secureTextEntry' | 'autoCapitalize'
>;

/** The entries above the two drop-downs, top to bottom. */
const entriesBeforeChoices: readonly EntryField[] = [
  { name: 'userName', placeholder: 'Vendor Name' },
  { name: 'companyName', placeholder: 'Company Name' },
  { name: 'mobileNo', placeholder: 'Mobile Number', keyboardType: 'number-pad', maxLength: 10 },
  {
    name: 'alternativeMobileNumber',
    placeholder: 'WhatsApp Number',
    keyboardType: 'number-pad',
    maxLength: 10,
  },
  {
    name: 'emailId',
    placeholder: 'Email ID',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
];

/** The entries below the two drop-downs, top to bottom. */
const entriesAfterChoices: readonly EntryField[] = [
  { name: 'city', placeholder: 'City' },
  { name: 'town', placeholder: 'Town' },
  { name: 'streetName', placeholder: 'Street Name' },
  { name: 'blackNo', placeholder: 'Block Number' },
  { name: 'doorNo', placeholder: 'Door No' },
  { name: 'landMark', placeholder: 'Land Mark' },
  { name: 'pinCode', placeholder: 'Pin Code', keyboardType: 'number-pad', maxLength: 6 },
  { name: 'userPassword', placeholder: 'Password', secureTextEntry: true, autoCapitalize: 'none' },
];

/**
 * Entries start as empty texts and not undefined, so the checks can compare with '' and an
 * untouched entry is still sent.
 */
const noEntries: Entries = {
  userName: '',
  companyName: '',
  mobileNo: '',
  alternativeMobileNumber: '',
  emailId: '',
  city: '',
  town: '',
  streetName: '',
  blackNo: '',
  doorNo: '',
  landMark: '',
  pinCode: '',
  userPassword: '',
};

/** The message of the first failed check of "Register", or null when all pass. */
function findEntryProblem(entries: Entries, districtId: WireId): string | null {
  // The order decides which message appears when several entries are wrong. Texts are compared as
  // typed, so a name made of spaces passes.
  if (entries.userName === '') return 'Please Enter the Vendor Name';
  if (entries.mobileNo === '') return 'Please Enter the Mobile Number';
  // The input stops at ten characters, so a typed number passes with exactly ten: '900000000' has
  // nine and fails. Only the length is looked at, not the characters.
  if (entries.mobileNo.length < 10) return 'Please Enter the Valid Mobile Number';
  if (entries.alternativeMobileNumber === '') return 'Please Enter the WhatsApp Number';
  if (entries.alternativeMobileNumber.length < 10) return 'Please Enter the Valid WhatsApp Number';
  // A missing district and a missing city share one message.
  if (districtId === '' || entries.city === '') return 'Please Enter the District Name';
  if (entries.userPassword === '') return 'Please Enter the Password';
  // Five characters are enough: 'abcd' fails and 'abcde' passes.
  if (entries.userPassword.length < 5) return 'Please Enter the Valid Password (Minimum 5 Digits)';
  return null;
}

/**
 * Whether a served id can stand for a choice: a number or a text, and not '', which stands for no
 * choice at all. An entry without one could only send something the service cannot read.
 */
function isChoiceId(id: unknown): id is Choice['value'] {
  // The number 0 counts as an id, which a plain truthiness test would reject; null and undefined
  // do not.
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The served entries that have a usable id, as drop-down choices. */
function choicesOf<TEntry>(
  entries: readonly TEntry[],
  labelOf: (entry: TEntry) => unknown,
  idOf: (entry: TEntry) => unknown,
): Choice[] {
  // Returning an empty array drops an entry, so filtering and converting happen in one pass and
  // the served order is kept.
  return entries.flatMap((entry) => {
    const id = idOf(entry);
    return isChoiceId(id) ? [{ label: displayText(labelOf(entry)), value: id }] : [];
  });
}

function unloadedListsMessage(listNames: readonly string[]): string {
  // One name gives "The districts could not be loaded."; two give "The districts and business
  // types could not be loaded."
  return (
    `The ${listNames.join(' and ')} could not be loaded. ` +
    'Please check your connection and open this page again.'
  );
}

/**
 * Applies a `bind` reply to its list: a refusal shows the service's words under "Login". Resolves
 * false when the request brought no usable reply.
 */
async function loadChoiceList<TEntry>(
  request: Promise<ApiResult<TEntry>>,
  setList: (list: TEntry[]) => void,
  isShown: () => boolean,
): Promise<boolean> {
  const result = await request;
  const envelope = usableEnvelope(result);
  // Nothing is shown here, because the caller waits for both lists and reports the missing ones in
  // a single alert.
  if (!envelope) return false;
  // After the vendor has left, a late reply must neither fill a list nor raise an alert over the
  // next screen. It still counts as loaded.
  if (!isShown()) return true;
  // Both conditions matter: a reply can arrive properly and still refuse the list, and its records
  // are then ignored.
  if (result.ok && isChoiceListLoaded(envelope)) setList(recordsOf(envelope));
  else showAlert('Login', failureAlert(result, 'reads'));
  return true;
}

/** `Sign_Up_Page`: creates a vendor account, then back to the sign-in screen. */
export function RegistrationScreen() {
  const goTo = useGoTo();
  const [entries, setEntries] = useState<Entries>(noEntries);
  const [businessType, setBusinessType] = useState<WireId>('');
  const [districtId, setDistrictId] = useState<WireId>('');
  const [districts, setDistricts] = useState<DistrictEntry[]>([]);
  const [businessTypes, setBusinessTypes] = useState<BusinessTypeEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const runRegistration = useOnceAtATime();

  // Once per screen, not on focus: both lists are asked for together and fill as they arrive.
  useEffect(() => {
    let isShown = true;
    const stillShown = () => isShown;
    void Promise.all([
      loadChoiceList(viewDistricts(), setDistricts, stillShown),
      loadChoiceList(viewBusinessTypes(), setBusinessTypes, stillShown),
    ]).then(([hasDistricts, hasBusinessTypes]) => {
      const unloaded = [
        ...(hasDistricts ? [] : ['districts']),
        ...(hasBusinessTypes ? [] : ['business types']),
      ];
      if (isShown && unloaded.length > 0) {
        showAlert('Korvane Solutions', unloadedListsMessage(unloaded));
      }
    });
    return () => {
      isShown = false;
    };
  }, []);

  useBackButton(() => goTo('Sign_In_Page'));

  const businessTypeChoices = useMemo(
    () =>
      choicesOf(
        businessTypes,
        (entry) => entry.DataName,
        (entry) => entry.DataId,
      ),
    [businessTypes],
  );
  const districtChoices = useMemo(
    () =>
      choicesOf(
        districts,
        (entry) => entry.district_Name,
        (entry) => entry.district_id,
      ),
    [districts],
  );

  const handleRegister = async () => {
    const problem = findEntryProblem(entries, districtId);
    if (problem) {
      showAlert('Korvane Solution', problem);
      return;
    }
    setIsLoading(true);
    const result = await registerVendor({ ...entries, districtId, businessType }).finally(() =>
      setIsLoading(false),
    );
    // Anything short of a registration taken keeps the form as typed, to correct and send again.
    if (!result.ok || !isVendorRegistered(result.envelope)) {
      showAlert('Login', failureAlert(result, 'changes'));
      return;
    }
    showAlert('Login', result.envelope.alert);
    goTo('Sign_In_Page');
  };

  const renderEntry = ({ name, placeholder, ...textInputProps }: EntryField) => (
    <FormInput
      key={name}
      labelValue={entries[name]}
      onChangeText={(text) => setEntries((current) => ({ ...current, [name]: text }))}
      placeholderText={placeholder}
      {...textInputProps}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CornerSweep />
        <Image
          source={require('../../../assets/logo_round.png')}
          style={styles.logo}
          testID="round-logo"
        />
        <Text accessibilityRole="header" style={styles.title}>
          CREATE VENDOR ACCOUNT
        </Text>
        {entriesBeforeChoices.map(renderEntry)}
        <ChoiceDropdown
          choices={businessTypeChoices}
          value={businessType}
          onChange={setBusinessType}
          placeholder="Select Service Type"
          searchPlaceholder="Search Service Type"
          label="Service Type"
        />
        <ChoiceDropdown
          choices={districtChoices}
          value={districtId}
          onChange={setDistrictId}
          placeholder="Select District"
          searchPlaceholder="Search the District"
          label="District"
        />
        {entriesAfterChoices.map(renderEntry)}
        <GradientButton
          title="Register"
          icon={require('../../../assets/right-arrow.png')}
          onPress={() => void runRegistration(handleRegister)}
        />
        <TextLink
          title="Login Here ?"
          onPress={() => goTo('Sign_In_Page')}
          textStyle={formStyles.bottomLink}
          style={[formStyles.bottomLinkBox, styles.loginLinkBox]}
        />
      </ScrollView>
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  logo: { width: 120, height: 120, marginTop: cornerSweepHeight, marginBottom: 16 },
  title: {
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.header_Font,
    fontSize: 20,
    color: colors.text_black,
  },
  // The link's text 24 from the right edge, inside its box's padding of 4.
  loginLinkBox: { alignSelf: 'flex-end', marginRight: 20 },
});
