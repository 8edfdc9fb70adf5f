import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { LeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { leadAge } from '@/lib/lead-age';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** What every lead card shows, open and picked leads alike. */
export type LeadCardFields = Pick<
  LeadRecord,
  | 'userName'
  | 'insertedDateTime'
  | 'businessName'
  | 'cityRangeName'
  | 'serviceName'
  | 'businessCategoryName'
  | 'fromLocation'
  | 'toLocation'
>;

export type LeadCardProps = {
  lead: LeadCardFields;
  /** The date beside the calendar picture: the lead's date, or its status date once picked. */
  date: unknown;
  /** Drawn beside the date, such as when a follow-up is due. */
  dateMark?: ReactNode;
  /** Whether the initial badge is drawn, empty, for a lead without a customer name. */
  hasBadgeWithoutName: boolean;
  tint: string;
  /** What follows the place lines: the requirement and pick button, or the contact buttons. */
  children: ReactNode;
  testID?: string;
};

/** The lines that the lead lists share, with what each list adds below them. */
export function LeadCard({
  lead,
  date,
  dateMark,
  hasBadgeWithoutName,
  tint,
  children,
  testID,
}: LeadCardProps) {
  const userName = displayText(lead.userName);
  const initial = userName.charAt(0);
  const fromLocation = displayText(lead.fromLocation);
  const toLocation = displayText(lead.toLocation);
  return (
    <View style={[styles.card, { backgroundColor: tint }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.nameSide}>
          {initial !== '' || hasBadgeWithoutName ? (
            <View style={styles.badge} testID="initial-badge">
              <Text style={styles.badgeLetter}>{initial}</Text>
            </View>
          ) : null}
          <View style={styles.nameLines}>
            <Text numberOfLines={1} style={styles.name}>
              {userName}
            </Text>
            <Text style={styles.age}>{leadAge(lead.insertedDateTime)}</Text>
          </View>
        </View>
        <Text style={styles.side}>{displayText(lead.insertedDateTime)}</Text>
      </View>
      <LeadLine
        text={lead.businessName}
        sideIcon={require('../../../../assets/city.png')}
        side={lead.cityRangeName}
      />
      <LeadLine text={lead.serviceName} />
      <LeadLine
        text={lead.businessCategoryName}
        sideIcon={require('../../../../assets/date_icon.png')}
        side={date}
        sideMark={dateMark}
      />
      {fromLocation !== '' ? <LeadLine text={fromLocation} /> : null}
      {toLocation !== '' ? <LeadLine text={toLocation} /> : null}
      {children}
    </View>
  );
}

type LeadLineProps = {
  text: unknown;
  /** Wrap over as many lines as the text needs, instead of cutting it to one. */
  isWrapped?: boolean;
  sideIcon?: ImageSourcePropType;
  side?: unknown;
  /** Follows the value at the right; wraps under it when the line has no room left. */
  sideMark?: ReactNode;
};

/** A bulleted line of a lead card, with an optional picture and value at its right. */
export function LeadLine({ text, isWrapped = false, sideIcon, side, sideMark }: LeadLineProps) {
  return (
    <View style={styles.row}>
      <View style={styles.bulletSide}>
        <View style={styles.bullet} />
        <Text numberOfLines={isWrapped ? undefined : 1} style={styles.lineText}>
          {displayText(text)}
        </Text>
      </View>
      {sideIcon ? (
        <View style={styles.sideValue}>
          <Image source={sideIcon} style={styles.sideIcon} />
          <Text style={styles.side}>{displayText(side)}</Text>
          {sideMark}
        </View>
      ) : null}
    </View>
  );
}

export type CardButtonProps = {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  isDisabled?: boolean;
};

/** A small labelled button with its picture, as in a card's button row. */
export function CardButton({ title, icon, onPress, isDisabled = false }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || isDisabled) && styles.buttonDimmed]}
    >
      <Image source={icon} style={styles.buttonIcon} />
      <Text style={styles.buttonLabel}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.hintColor,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  nameSide: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.boxBgColor,
  },
  badgeLetter: { fontFamily: fonts.btn_text, fontSize: 16, color: colors.bgColor },
  nameLines: { flex: 1 },
  name: { fontFamily: fonts.navbar_font, fontSize: 15, color: colors.text_black },
  age: { fontFamily: fonts.body_font, fontSize: 11, color: colors.placeHolderColor },
  side: { fontFamily: fonts.body_font, fontSize: 11, color: colors.textColor },
  bulletSide: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bullet: {
    width: 6,
    height: 6,
    marginTop: 6,
    borderRadius: 3,
    backgroundColor: colors.activeColor,
  },
  lineText: { flex: 1, fontFamily: fonts.body_font, fontSize: 13, color: colors.textColor },
  sideValue: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    maxWidth: '45%',
  },
  sideIcon: { width: 14, height: 14 },
  // Small enough for the four buttons of a picked lead to share one row on a 320 px wide phone.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: colors.bgColor,
  },
  buttonDimmed: { opacity: 0.6 },
  buttonIcon: { width: 14, height: 14 },
  buttonLabel: { fontFamily: fonts.navbar_font, fontSize: 11, color: colors.text_blue },
});
