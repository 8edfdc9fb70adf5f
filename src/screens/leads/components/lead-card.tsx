import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { LeadRecord } from '@/api/types';
import { displayText } from '@/lib/display-text';
import { leadAge } from '@/lib/lead-age';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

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

/** Whose lead a card's buttons act on, as a screen reader says it. */
export function customerOf(lead: Pick<LeadRecord, 'userName'>): string {
  const userName = displayText(lead.userName).trim();
  return userName === '' ? 'an unnamed customer' : userName;
}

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
  const { fontScale } = useWindowDimensions();
  const userName = displayText(lead.userName);
  const initial = userName.charAt(0);
  const fromLocation = displayText(lead.fromLocation);
  const toLocation = displayText(lead.toLocation);
  // The badge grows with the system's text size, so that its letter stays inside the circle.
  const badgeSize = badgeDiameter * Math.max(1, fontScale);
  const badgeBox = { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 };
  return (
    <View style={[styles.card, { backgroundColor: tint }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.nameSide}>
          {initial !== '' || hasBadgeWithoutName ? (
            <View style={[styles.badge, badgeBox]} testID="initial-badge">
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
        <Text style={[styles.side, styles.entered]}>{displayText(lead.insertedDateTime)}</Text>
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
  /** What a screen reader says: the title with whose lead it acts on. */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  isDisabled?: boolean;
};

/**
 * A small labelled button with its picture, as in a card's button row. The pill keeps its small
 * look; the pressable box around it is a full touch target.
 */
export function CardButton({ title, label, icon, onPress, isDisabled = false }: CardButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      onPress={onPress}
      style={touchTarget}
    >
      {({ pressed }) => (
        <View style={[styles.button, (pressed || isDisabled) && styles.buttonDimmed]}>
          <Image source={icon} style={styles.buttonIcon} />
          <Text style={styles.buttonLabel}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const badgeDiameter = 34;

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
  // The right side wraps under the left when large text leaves them no room side by side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  // Never narrower than this, so that a long name or large text keeps more than a letter or two.
  nameSide: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.boxBgColor,
  },
  badgeLetter: { fontFamily: fonts.btn_text, fontSize: 16, color: colors.bgColor },
  nameLines: { flex: 1 },
  name: { fontFamily: fonts.navbar_font, fontSize: 15, color: colors.text_black },
  age: { fontFamily: fonts.body_font, fontSize: 11, color: colors.quietText },
  side: { fontFamily: fonts.body_font, fontSize: 11, color: colors.textColor },
  // Stays at the right when it wraps under the name.
  entered: { marginLeft: 'auto' },
  bulletSide: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: '45%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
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
  // As wide as its touch box, so that the pills of a row stand as far apart as the boxes do.
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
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
