import { memo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { PickedLeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { dueMark } from '@/lib/follow-up-date';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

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
  /** A follow-up: marks beside its date when it is due today or tomorrow, or overdue. */
  hasDueMark: boolean;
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
  hasDueMark,
  ...actions
}: PickedLeadCardProps) {
  return (
    <LeadCard
      lead={lead}
      date={lead.leadStatusdate}
      dateMark={hasDueMark ? <DueMarkText leadStatusdate={lead.leadStatusdate} /> : null}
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

/** Counted from today at each drawing: the list draws its cards afresh at each load. */
function DueMarkText({ leadStatusdate }: { leadStatusdate: unknown }) {
  const mark = dueMark(leadStatusdate, new Date());
  if (!mark) return null;
  return <Text style={[styles.dueMark, mark.isUrgent && styles.urgent]}>{mark.text}</Text>;
}

const styles = StyleSheet.create({
  // One row at every width: the buttons are sized to fit it (see `CardButton`), never wrapped.
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 4, marginTop: 4 },
  dueMark: { fontFamily: fonts.navbar_font, fontSize: 11, color: colors.text_blue },
  urgent: { color: colors.activeColor },
});
