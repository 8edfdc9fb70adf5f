import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  isCompanyDetailsLoaded,
  isCompanyDetailsUpdated,
  isMemberLoaded,
  isMemberProfileUpdated,
  updateCompanyDetails,
  updateMemberProfile,
  viewCompanyDetails,
  viewMember,
} from '@/api/account';
import { failureAlert, failureTitleAlert } from '@/api/failure-alert';
import { acceptedRecord, usableEnvelope } from '@/api/http';
import type { MemberRecord } from '@/api/types';
import { GradientButton } from '@/components/gradient-button';
import { LoaderOverlay } from '@/components/loader-overlay';
import { TopBar } from '@/components/top-bar';
import { displayText } from '@/lib/display-text';
import { appFaultMessage, unreachableMessage } from '@/lib/messages';
import { useOnceAtATime } from '@/lib/use-once-per-key';
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/log';
import { companyVendorKeys, storeKeys } from '@/store/keys';
import { readKey, readKeys } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { ProfileEditDialog, type EditedField } from './components/profile-edit-dialog';

/** The vendor record's fields that the screen keeps; the district and business type go back as loaded. */
const memberFields = [
  'userName',
  'companyName',
  'mobileNo',
  'alternativeMobileNumber',
  'emailId',
  'districtId',
  'districtName',
  'businessType',
  'city',
  'town',
  'streetName',
  'blackNo',
  'doorNo',
  'landMark',
  'pinCode',
] as const satisfies readonly (keyof MemberRecord)[];

type MemberField = (typeof memberFields)[number];

type ProfileField = MemberField | 'companySince' | 'companyAbout';

type Profile = Record<ProfileField, string>;

const emptyProfile: Profile = {
  userName: '',
  companyName: '',
  mobileNo: '',
  alternativeMobileNumber: '',
  emailId: '',
  districtId: '',
  districtName: '',
  businessType: '',
  city: '',
  town: '',
  streetName: '',
  blackNo: '',
  doorNo: '',
  landMark: '',
  pinCode: '',
  companySince: '',
  companyAbout: '',
};

/** The rows top to bottom: label, then the value shown. */
const rows: readonly [label: string, field: ProfileField][] = [
  ['User Name', 'userName'],
  ['Company Name ', 'companyName'],
  ['Mobile Number', 'mobileNo'],
  ['WhatsApp Number', 'alternativeMobileNumber'],
  ['Email', 'emailId'],
  ['District', 'districtName'],
  ['City', 'city'],
  ['Town', 'town'],
  ['Street Name', 'streetName'],
  ['Block Number', 'blackNo'],
  ['Door Number', 'doorNo'],
  ['Land Mark', 'landMark'],
  ['Pin Code', 'pinCode'],
  ['Company Since', 'companySince'],
  ['About Company', 'companyAbout'],
];

/** The member values of a `member` View record, each as the text shown and edited. */
function memberValues(record: MemberRecord): Pick<Profile, MemberField> {
  const values = {} as Pick<Profile, MemberField>;
  for (const field of memberFields) values[field] = displayText(record[field]);
  return values;
}

/** What is left of `edits` once `saved` went through: an edit that was saved is one no more. */
function unsavedEdits(edits: Partial<Profile>, saved: Partial<Profile>): Partial<Profile> {
  return Object.fromEntries(
    Object.entries(edits).filter(([field, text]) => saved[field as ProfileField] !== text),
  );
}

/** The message of the first failed check of "UPDATE", or null when all pass. */
function findUpdateProblem(profile: Profile): string | null {
  if (profile.userName === '') return 'Please Enter the Staff Name';
  if (profile.mobileNo === '') return 'Please Enter the Mobile Number';
  if (profile.mobileNo.length < 10) return 'Please Enter the Valid Mobile Number';
  if (profile.alternativeMobileNumber === '') return 'Please Enter the WhatsApp Number';
  if (profile.alternativeMobileNumber.length < 10) return 'Please Enter the Valid WhatsApp Number';
  return null;
}

/**
 * `Company_Profile`: the vendor's profile and company details, edited in a whole-screen dialog.
 * Loaded once when the screen is created; the drawer keeps it, so a later visit shows the values
 * as last loaded or edited. Loads that did not arrive are tried again at the next visit.
 */
export function CompanyProfileScreen() {
  // The values as last loaded or saved, under the vendor's edits not yet saved: no load reply
  // overwrites what was typed, even one that arrives after the dialog was opened.
  const [saved, setSaved] = useState<Profile>(emptyProfile);
  const [edits, setEdits] = useState<Partial<Profile>>({});
  const profile: Profile = { ...saved, ...edits };
  const [isEditing, setIsEditing] = useState(false);
  // One flag for requests that may run side by side: the first reply ends the overlay.
  const [isLoading, setIsLoading] = useState(false);
  // One save at a time, from the profile to the company details.
  const runUpdate = useOnceAtATime();

  /** Resolves false when the request brought no usable reply. */
  const loadMember = async (): Promise<boolean> => {
    const rfId = await readKey(storeKeys.Staff_RfID);
    setIsLoading(true);
    const result = await viewMember({ rfId }).finally(() => setIsLoading(false));
    const record = acceptedRecord(result, isMemberLoaded);
    if (record) setSaved((current) => ({ ...current, ...memberValues(record) }));
    return usableEnvelope(result) !== undefined;
  };

  const loadCompanyDetails = async (): Promise<boolean> => {
    const vendorRfId = await readKey(storeKeys.Staff_RfID);
    setIsLoading(true);
    const result = await viewCompanyDetails({ vendorRfId }).finally(() => setIsLoading(false));
    const record = acceptedRecord(result, isCompanyDetailsLoaded);
    if (record) {
      setSaved((current) => ({
        ...current,
        companySince: displayText(record.companySince),
        companyAbout: displayText(record.companyAbout),
      }));
    }
    return usableEnvelope(result) !== undefined;
  };

  // Once per screen, the two side by side; a visit after loads that did not both arrive tries
  // again, one after those that did loads nothing.
  const isFocused = useIsFocused();
  const needsLoad = useRef(true);
  const loadAll = useEffectEvent(async () => {
    needsLoad.current = false;
    try {
      const reached = await Promise.all([loadMember(), loadCompanyDetails()]);
      if (!reached.includes(false)) return;
      showAlert('Korvane Solution', unreachableMessage);
    } catch (error) {
      logError('Could not load the company profile', error);
      showAlert('Korvane Solutions', appFaultMessage);
    }
    needsLoad.current = true;
  });
  useEffect(() => {
    if (isFocused && needsLoad.current) void loadAll();
  }, [isFocused]);

  /** Takes `values` as the service now holds them, until a load brings newer ones. */
  const markSaved = (values: Partial<Profile>) => {
    setSaved((current) => ({ ...current, ...values }));
    setEdits((current) => unsavedEdits(current, values));
  };

  /** Resolves true when the service took the company details. */
  const updateCompany = async ({ companySince, companyAbout }: Profile): Promise<boolean> => {
    // The overlay goes up before the store read, the dialog still open under it, and comes down
    // whatever the read or the request meets.
    setIsLoading(true);
    const result = await readKeys(companyVendorKeys)
      .then(([rfId, rollNo, mobileNo, businessType, companyName]) =>
        updateCompanyDetails({
          rfId,
          rollNo,
          mobileNo,
          businessType,
          companyName,
          companySince,
          companyAbout,
        }),
      )
      .finally(() => setIsLoading(false));
    const isTaken = result.ok && isCompanyDetailsUpdated(result.envelope);
    if (isTaken) showAlert('Korvane Solution', result.envelope.alert);
    else if (result.ok) showAlert('Korvane Solution', failureAlert(result, 'changes'));
    else showAlert(...failureTitleAlert(result, 'Korvane Solution', 'changes'));
    if (isTaken) markSaved({ companySince, companyAbout });
    return isTaken;
  };

  const handleUpdate = async () => {
    const problem = findUpdateProblem(profile);
    if (problem) {
      showAlert('Korvane Solution', problem);
      return;
    }
    // The values as pressed: the company details update later sends the same ones.
    const sent = profile;
    // The overlay goes up before the store read: the dialog is covered from the press on.
    setIsLoading(true);
    const result = await readKey(storeKeys.Staff_RfID)
      .then((rfId) => updateMemberProfile({ ...sent, rfId }))
      .finally(() => setIsLoading(false));
    // A refusal keeps the dialog and its edits, and the company details are not sent with it.
    if (!result.ok || !isMemberProfileUpdated(result.envelope)) {
      showAlert('Korvane Solution', failureAlert(result, 'changes'));
      return;
    }
    markSaved(Object.fromEntries(memberFields.map((field) => [field, sent[field]])));
    const isCompanyTaken = updateCompany(sent);
    // A failed reload keeps the edited rows; the company details update speaks for the network.
    void loadMember();
    // Until the company details are taken the dialog stays, their edits in it for another "UPDATE".
    if (await isCompanyTaken) setIsEditing(false);
  };

  const handleChangeValue = (field: EditedField, text: string) =>
    setEdits((current) => ({ ...current, [field]: text }));

  return (
    <View style={styles.screen}>
      <TopBar title="My Profile" />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map(([label, field]) => (
          <View key={field} style={styles.row} testID="profile-row">
            <Text style={styles.label}>{label}</Text>
            <Text
              style={styles.value}
              {...(field === 'companyAbout' && { numberOfLines: 1, ellipsizeMode: 'clip' })}
            >
              {profile[field]}
            </Text>
          </View>
        ))}
        <GradientButton title="EDIT PROFILE" onPress={() => setIsEditing(true)} />
      </ScrollView>
      <ProfileEditDialog
        visible={isEditing}
        values={profile}
        onChangeValue={handleChangeValue}
        // A tap on the dialog sliding away after a quick save is no second "UPDATE".
        onUpdate={() => {
          if (isEditing) void runUpdate(handleUpdate);
        }}
        onCancel={() => setIsEditing(false)}
      />
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  // The value goes under its label once large text leaves it less than two fifths of the row.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.hintColor,
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.navbar_font,
    fontSize: 14,
    color: colors.text_black,
  },
  // Its width is the row's, not the text's, so that a value without blanks, an e-mail address,
  // breaks inside the row rather than run past the screen's edge.
  value: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: '40%',
    textAlign: 'right',
    fontFamily: fonts.body_font,
    fontSize: 14,
    color: colors.textColor,
  },
});
