import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { FormInput } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { SlideUpDialog } from '@/components/slide-up-dialog';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

/** The profile values the dialog shows; the district and the business type are not among them. */
export type EditedField =
  | 'userName'
  | 'companyName'
  | 'mobileNo'
  | 'alternativeMobileNumber'
  | 'emailId'
  | 'city'
  | 'town'
  | 'streetName'
  | 'blackNo'
  | 'doorNo'
  | 'landMark'
  | 'pinCode'
  | 'companySince'
  | 'companyAbout';

/**
 * Whatever an entry holds besides `field` and `placeholder` is spread onto its input as it stands:
 * the pin code's gets `keyboardType` "number-pad" and `maxLength` 6. A further input prop has to
 * be picked here before an entry can set it.
 */
type Entry = { field: EditedField; placeholder: string } & Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'editable' | 'autoCapitalize'
>;

/** The entries top to bottom. The mobile number is the sign-in name and cannot be changed. */
const entries: readonly Entry[] = [
  { field: 'userName', placeholder: 'User Name' },
  { field: 'companyName', placeholder: 'Company Name' },
  {
    field: 'mobileNo',
    placeholder: 'Mobile Number',
    keyboardType: 'number-pad',
    maxLength: 10,
    editable: false,
  },
  {
    field: 'alternativeMobileNumber',
    placeholder: 'WhatsApp Number',
    keyboardType: 'number-pad',
    maxLength: 10,
  },
  {
    field: 'emailId',
    placeholder: 'Email ID',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { field: 'city', placeholder: 'City' },
  { field: 'town', placeholder: 'Town' },
  { field: 'streetName', placeholder: 'Street Name' },
  { field: 'blackNo', placeholder: 'Block Number' },
  { field: 'doorNo', placeholder: 'Door No' },
  { field: 'landMark', placeholder: 'Land Mark' },
  { field: 'pinCode', placeholder: 'Pin Code', keyboardType: 'number-pad', maxLength: 6 },
  { field: 'companySince', placeholder: 'Company Since' },
  { field: 'companyAbout', placeholder: 'About Company' },
];

const animationMs = 800;

export type ProfileEditDialogProps = {
  visible: boolean;
  /**
   * Needs a string for each entry's field. A wider record fits as well; its other keys, such as
   * `districtId`, are not read.
   */
  values: Readonly<Record<EditedField, string>>;
  /**
   * Carries the whole new text of the field, not the difference, so the parent can simply replace
   * the old value.
   */
  onChangeValue: (field: EditedField, text: string) => void;
  /**
   * Takes no values, since the parent already holds them. Nothing is checked or closed here, so
   * the form stays open when the parent turns the update down.
   */
  onUpdate: () => void;
  /** "CANCEL" and the system back button: hides the dialog, the edits stay. */
  onCancel: () => void;
};

/** The whole-screen form of the company profile, over an almost opaque white backdrop. */
export function ProfileEditDialog({
  visible,
  values,
  onChangeValue,
  onUpdate,
  onCancel,
}: ProfileEditDialogProps) {
  return (
    <SlideUpDialog
      visible={visible}
      backdropColor={colors.bgColor}
      backdropOpacity={0.95}
      durationMs={animationMs}
      onRequestClose={onCancel}
      label="Edit company profile"
    >
      <View style={styles.dialog} testID="profile-edit-dialog">
        <ScrollView contentContainerStyle={styles.entries} keyboardShouldPersistTaps="handled">
          {entries.map(({ field, placeholder, ...textInputProps }) => (
            <FormInput
              key={field}
              labelValue={values[field]}
              onChangeText={(text) => onChangeValue(field, text)}
              placeholderText={placeholder}
              {...textInputProps}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <GradientButton title="UPDATE" onPress={onUpdate} />
          <Pressable role="button" onPress={onCancel} style={[touchTarget, styles.cancel]}>
            <Text style={styles.cancelLabel}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
  entries: { paddingVertical: 16 },
  // CANCEL's box is 48 high where its padding made it 36: the extra comes out of the space below.
  buttons: { alignItems: 'center', paddingBottom: 10 },
  cancel: { paddingVertical: 8, paddingHorizontal: 24 },
  cancelLabel: { fontFamily: fonts.sub_header_font, fontSize: 16, color: colors.text_blue },
});
