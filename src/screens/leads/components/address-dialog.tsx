/*
 * Turns a lead record into captioned lines inside a shared dialog, driven by a table of captions
 * and field names. The dialog holds no state: the parent passes the record and the visibility, and
 * is told of a close.
 */
import { StyleSheet, Text } from 'react-native';

import type { PickedLeadRecord } from '@/api/types';
import { InfoDialog } from '@/components/info-dialog';
import { displayText } from '@/lib/display-text';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

const addressLines = [
  ['Block No : ', 'blackNo'],
  ['Door No : ', 'doorNo'],
  ['Street Name : ', 'streetName'],
  ['Address Line 1 : ', 'city'],
  ['Address Line 2 : ', 'town'],
  ['Land Mark : ', 'landMark'],
  ['Pin Code : ', 'pinCode'],
  ['Email ID : ', 'useremailId'],
  ['Requirements : ', 'requirement'],
] as const satisfies readonly (readonly [string, keyof PickedLeadRecord])[];

export type AddressDialogProps = {
  /** The lead whose address was last asked for; kept until the next one. */
  lead: PickedLeadRecord | null;
  visible: boolean;
  onClose: () => void;
};

/** "Address Details": one line for each of the customer's address fields that is not empty. */
export function AddressDialog({ lead, visible, onClose }: AddressDialogProps) {
  return (
    <InfoDialog visible={visible} title="Address Details" onClose={onClose}>
      {addressLines.map(([caption, field]) => {
        // Emptiness is judged on the displayed text, so a null field loses its caption too.
        const value = displayText(lead?.[field]);
        return value === '' ? null : (
          <Text key={field} style={styles.line}>
            {caption}
            {value}
          </Text>
        );
      })}
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 3, fontFamily: fonts.body_font, fontSize: 14, color: colors.textColor },
});
