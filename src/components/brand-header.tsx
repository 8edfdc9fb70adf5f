import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/navigation/types';
import { useGoTo } from '@/navigation/use-go-to';
import { touchTarget } from '@/theme/touch';

export type BrandHeaderProps = {
  /** The icons at the top right, left to right. */
  children?: ReactNode;
};

/** The wordmark at the top left of the main tabs, with their icons at the right. */
export function BrandHeader({ children }: BrandHeaderProps) {
  return (
    <View style={styles.row}>
      <Image
        source={require('../../assets/logo_text.png')}
        accessibilityLabel="Korvane Solutions"
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.icons}>{children}</View>
    </View>
  );
}

export type HeaderIconProps = {
  source: ImageSourcePropType;
  label: string;
  /** Where a press leads. */
  route: RouteName;
};

export function HeaderIcon({ source, label, route }: HeaderIconProps) {
  const goTo = useGoTo();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => goTo(route)}
      style={touchTarget}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

/** The bell of every main tab's header. */
export const NotificationsIcon = () => (
  <HeaderIcon
    source={require('../../assets/notification.png')}
    label="Notifications"
    route="Notification"
  />
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The icons' 48-unit boxes reach 11 units past their pictures on each side.
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  logo: { width: 170, height: 18, marginLeft: 11 },
  // The boxes' own margins keep the pictures apart.
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 26, height: 26 },
});
