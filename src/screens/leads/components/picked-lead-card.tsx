import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** A picked lead in its tab's tint, with "Call", "WhatsApp", "Status" and "View". */
export const PickedLeadCard = memo(function PickedLeadCard({
  lead,
  tint,
  onCall,
  onWhatsApp,
  onStatus,
  onView,
}: PickedLeadCardProps) {
  return (
    <LeadCard
      lead={lead}
      date={lead.leadStatusdate}
      hasBadgeWithoutName
      tint={tint}
      testID={`picked-lead-${displayText(lead.rfId)}`}
    >
      <View style={styles.buttons}>
        <CardButton
          title="Call"
          icon={require('../../../../assets/call.png')}
          onPress={() => onCall(lead)}
        />
        <CardButton
          title="WhatsApp"
          icon={require('../../../../assets/whatsapp.png')}
          onPress={() => onWhatsApp(lead)}
        />
        <CardButton
          title="Status"
          icon={require('../../../../assets/status.png')}
          onPress={() => onStatus(lead)}
        />
        <CardButton
          title="View"
          icon={require('../../../../assets/view.png')}
          onPress={() => onView(lead)}
        />
      </View>
    </LeadCard>
  );
});

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 4,
  },
});
