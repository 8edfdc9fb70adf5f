import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { isDearerThanBalance } from '@/lib/wallet-amount';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { CardButton, customerOf, LeadCard, LeadLine } from './lead-card';

export type NewLeadCardProps = {
  lead: LeadRecord;
  /** The card's key in its list, handed back with a pick. */
  rowKey: string;
  /** While true, this card's pick is under way and "Pick Lead" starts nothing. */
  isPicking: boolean;
  /** The vendor's wallet balance; undefined while it is not known. */
  walletBalance: number | undefined;
  onPick: (lead: LeadRecord, rowKey: string) => void;
};

/**
 * An open lead: its lines, the requirement in full, "Pick Lead" and the price, with a word to
 * recharge when the price is above the balance. The pick is not held back: the service decides.
 */
export const NewLeadCard = memo(function NewLeadCard({
  lead,
  rowKey,
  isPicking,
  walletBalance,
  onPick,
}: NewLeadCardProps) {
  const needsRecharge = isDearerThanBalance(lead.leadPrice, walletBalance);
  const price = displayText(lead.leadPrice);
  const pickLabel = `Pick lead of ${customerOf(lead)}${price === '' ? '' : ` for ₹${price}`}`;
  return (
    <LeadCard
      lead={lead}
      date={lead.date}
      hasBadgeWithoutName={false}
      tint={colors.bgColor}
      testID={`new-lead-${displayText(lead.rfId)}`}
    >
      <LeadLine text={`${displayText(lead.requirement)} `} isWrapped />
      {/* Over the price: beside "Pick Lead" a narrow phone has no room for it. */}
      {needsRecharge ? <Text style={styles.recharge}>Recharge to pick this lead</Text> : null}
      {/* "Pick Lead" in the middle, the price at the right end of the same bottom row: two equal
          sides keep the button centred, and the price clear of it whatever the text size. */}
      <View style={styles.pickRow}>
        <View style={styles.pickSide} />
        <CardButton
          title="Pick Lead"
          label={pickLabel}
          icon={require('../../../../assets/pick.png')}
          isDisabled={isPicking}
          onPress={() => onPick(lead, rowKey)}
        />
        <View style={[styles.pickSide, styles.price]}>
          <Image source={require('../../../../assets/rupee.png')} style={styles.rupee} />
          <Text style={styles.priceText}>{price}</Text>
        </View>
      </View>
    </LeadCard>
  );
});

const styles = StyleSheet.create({
  pickRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  pickSide: { flex: 1 },
  recharge: {
    alignSelf: 'flex-end',
    fontFamily: fonts.navbar_font,
    fontSize: 11,
    color: colors.readableRed,
  },
  price: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 2,
  },
  rupee: { width: 16, height: 16 },
  priceText: { fontFamily: fonts.navbar_font, fontSize: 15, color: colors.readableRed },
});
