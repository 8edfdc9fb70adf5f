import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickedLeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

import { callOutcomes, recordCall, type CallOutcome } from '../call-log';
import type { StatusPreset } from '../status-lead';

import { customerOf } from './lead-card';
import { wrongNumberReason } from './reason-chips';

/** What the lead status page is offered for after an outcome, and how it starts. */
const statusOffers: Partial<Record<CallOutcome, { title: string; preset: StatusPreset }>> = {
  'Wrong number': {
    title: 'Mark as Inappropriate',
    preset: { status: '4', reason: wrongNumberReason },
  },
  Talked: { title: 'Set a follow-up', preset: { status: '1' } },
};

export type CallOutcomeDialogProps = {
  /** The lead just called. */
  lead: PickedLeadRecord;
  /** Whether the tab's "Status" opens the lead status page, which an outcome may then lead to. */
  offersStatusPage: boolean;
  onClose: () => void;
  onOpenStatusPage: (lead: PickedLeadRecord, preset: StatusPreset) => void;
  /** Told the panel's height, for the list under it to make room at its end. */
  onHeight: (height: number) => void;
};

/**
 * "How did the call go?", asked when the vendor is back from the dialer, in a panel over the foot
 * of the list that leaves the cards above it working. An outcome other than "Not now" is recorded
 * for the lead; a wrong number or a talk then offers the lead status page, set for what comes next.
 */
export function CallOutcomeDialog({
  lead,
  offersStatusPage,
  onClose,
  onOpenStatusPage,
  onHeight,
}: CallOutcomeDialogProps) {
  const [recorded, setRecorded] = useState<CallOutcome | null>(null);
  const offer = recorded && offersStatusPage ? statusOffers[recorded] : undefined;

  const choose = (outcome: CallOutcome) => {
    void recordCall(displayText(lead.rfId), outcome);
    if (offersStatusPage && statusOffers[outcome]) setRecorded(outcome);
    else onClose();
  };

  // The frame lets taps through to the cards; in it the panel sits at the foot, and under a large
  // font it takes no more than the frame's height, its choices scrolling above CLOSE.
  return (
    <View style={styles.frame}>
      <View
        role="dialog"
        aria-label="How did the call go?"
        style={styles.panel}
        testID="call-outcome"
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      >
        <ScrollView style={styles.body}>
          {/* Told as it appears: the panel takes no focus, so that the cards stay at hand. */}
          <Text
            accessibilityRole="header"
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={styles.title}
          >
            How did the call go?
          </Text>
          <Text style={styles.customer}>{customerOf(lead)}</Text>
          {offer ? (
            <>
              <Text style={styles.recorded}>{`Recorded: ${recorded}`}</Text>
              <Choice
                title={offer.title}
                onPress={() => onOpenStatusPage(lead, offer.preset)}
                isMain
              />
            </>
          ) : (
            <View style={styles.choices}>
              {callOutcomes.map((outcome) => (
                <Choice key={outcome} title={outcome} onPress={() => choose(outcome)} />
              ))}
              <Choice title="Not now" onPress={onClose} />
            </View>
          )}
        </ScrollView>
        <Pressable role="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>CLOSE</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ChoiceProps = { title: string; onPress: () => void; isMain?: boolean };

function Choice({ title, onPress, isMain = false }: ChoiceProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        isMain && styles.mainChoice,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.choiceLabel, isMain && styles.mainChoiceLabel]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    padding: 8,
    pointerEvents: 'box-none',
  },
  panel: {
    flexShrink: 1,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.bgColor,
    elevation: 8,
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.25)',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  title: {
    marginBottom: 4,
    fontFamily: fonts.navbar_font,
    fontSize: 17,
    color: colors.readableRed,
  },
  close: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    marginTop: 4,
    paddingHorizontal: 12,
  },
  closeLabel: { fontFamily: fonts.navbar_font, fontSize: 14, color: colors.text_blue },
  customer: {
    marginBottom: 8,
    fontFamily: fonts.navbar_font,
    fontSize: 15,
    color: colors.text_black,
  },
  recorded: { marginBottom: 8, fontFamily: fonts.body_font, fontSize: 14, color: colors.textColor },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    justifyContent: 'center',
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.text_blue,
  },
  mainChoice: { alignSelf: 'flex-start', backgroundColor: colors.text_blue },
  pressed: { opacity: 0.6 },
  choiceLabel: { fontFamily: fonts.navbar_font, fontSize: 14, color: colors.text_blue },
  mainChoiceLabel: { color: colors.bgColor },
});
