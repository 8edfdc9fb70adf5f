import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { PickedLeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';

import { CardButton, LeadCard } from './lead-card';

/** What a picked lead's four buttons do, each given the card's record. */
export type PickedLeadActions = {
  onCall: (lead: PickedLeadRecord) => void;
  onWhatsApp: (lead: PickedLeadRecord) => void;
  onStatus: (lead: PickedLeadRecord) => void;
  onView: (lead: PickedLeadRecord) => void;
};

export type PickedLeadCardProps = PickedLeadActions & {
  lead: PickedLeadRecord;
  tint: string;
};

const cardButtons: readonly [string, ImageSourcePropType, keyof PickedLeadActions][] = [
  ['Call', require('../../../../assets/call.png'), 'onCall'],
  ['WhatsApp', require('../../../../assets/whatsapp.png'), 'onWhatsApp'],
  ['Status', require('../../../../assets/status.png'), 'onStatus'],
  ['View', require('../../../../assets/view.png'), 'onView'],
];

/** A picked lead in its tab's tint, with "Call", "WhatsApp", "Status" and "View". */
export const PickedLeadCard = memo(function PickedLeadCard({
  lead,
  tint,
  ...actions
}: PickedLeadCardProps) {
  return (
    <LeadCard
      lead={lead}
      date={lead.leadStatusdate}
      hasBadgeWithoutName
      tint={tint}
      testID={`picked-lead-${displayText(lead.rfId)}`}
    >
      <View style={styles.buttons} testID="picked-lead-buttons">
        {cardButtons.map(([title, icon, action]) => (
          <CardButton key={title} title={title} icon={icon} onPress={() => actions[action](lead)} />
        ))}
      </View>
    </LeadCard>
  );
});

const styles = StyleSheet.create({
  // One row at every width: the buttons are sized to fit it (see `CardButton`), never wrapped.
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 4, marginTop: 4 },
});
