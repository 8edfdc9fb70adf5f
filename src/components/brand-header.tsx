import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteName } from '@/navigation/types';
import { useGoTo } from '@/navigation/use-go-to';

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
      hitSlop={8}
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
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  logo: { width: 170, height: 18 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 26, height: 26 },
});
