import { memo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { PickedLeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { dueMark } from '@/lib/follow-up-date';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { callLine, type CallRecord } from '../call-log';

import { CardButton, customerOf, LeadCard } from './lead-card';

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
  /** The calls recorded for the lead on this phone. */
  calls: readonly CallRecord[] | undefined;
  /** Says "Not called yet" while no call is recorded. */
  marksUncalled: boolean;
};

type CardButtonSpec = {
  title: string;
  /** What a screen reader says, given whose lead it is. */
  label: (customer: string) => string;
  icon: ImageSourcePropType;
  action: keyof PickedLeadActions;
};

const cardButtons: readonly CardButtonSpec[] = [
  {
    title: 'Call',
    label: (customer) => `Call ${customer}`,
    icon: require('../../../../assets/call.png'),
    action: 'onCall',
  },
  {
    title: 'WhatsApp',
    label: (customer) => `WhatsApp ${customer}`,
    icon: require('../../../../assets/whatsapp.png'),
    action: 'onWhatsApp',
  },
  {
    title: 'Status',
    label: (customer) => `Status of ${customer}`,
    icon: require('../../../../assets/status.png'),
    action: 'onStatus',
  },
  {
    title: 'View',
    label: (customer) => `View address of ${customer}`,
    icon: require('../../../../assets/view.png'),
    action: 'onView',
  },
];

/** A picked lead in its tab's tint, with "Call", "WhatsApp", "Status" and "View". */
export const PickedLeadCard = memo(function PickedLeadCard({
  lead,
  tint,
  hasDueMark,
  calls,
  marksUncalled,
  ...actions
}: PickedLeadCardProps) {
  const customer = customerOf(lead);
  const calledLine = callLine(calls, new Date());
  return (
    <LeadCard
      lead={lead}
      date={lead.leadStatusdate}
      dateMark={hasDueMark ? <DueMarkText leadStatusdate={lead.leadStatusdate} /> : null}
      hasBadgeWithoutName
      tint={tint}
      testID={`picked-lead-${displayText(lead.rfId)}`}
    >
      {calledLine ? (
        <Text style={styles.calls}>{calledLine}</Text>
      ) : marksUncalled ? (
        <Text style={[styles.calls, styles.urgent]}>Not called yet</Text>
      ) : null}
      <View style={styles.buttons} testID="picked-lead-buttons">
        {cardButtons.map(({ title, label, icon, action }) => (
          <CardButton
            key={title}
            title={title}
            label={label(customer)}
            icon={icon}
            onPress={() => actions[action](lead)}
          />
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
  // One row on a 320 px phone at the usual text size (see `CardButton`); larger text wraps them,
  // each row centred, with the same gap between rows as between buttons.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
    marginTop: 4,
  },
  dueMark: { fontFamily: fonts.navbar_font, fontSize: 11, color: colors.text_blue },
  calls: { fontFamily: fonts.navbar_font, fontSize: 12, color: colors.text_blue },
  urgent: { color: colors.readableRed },
});
