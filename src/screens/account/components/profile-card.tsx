import { Image, StyleSheet, Text, View } from 'react-native';

import { RemotePicture } from '@/components/remote-picture';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type ProfileCardProps = {
  companyName: string;
  businessName: string;
  mobileNo: string;
  companySince: string;
  balance: string;
  /** Web address of the company logo; while there is none only the placeholder shows. */
  logoAddress?: string;
};

const placeholder = require('../../../../assets/profile_temp.png');

/** The vendor's card: the logo over its placeholder picture, four centred lines and the wallet. */
export function ProfileCard({
  companyName,
  businessName,
  mobileNo,
  companySince,
  balance,
  logoAddress,
}: ProfileCardProps) {
  return (
    <View testID="profile-card" style={styles.card}>
      {/* The placeholder lies beneath the logo, always: it shows around a logo with transparent or
          narrower edges, and alone while there is none or it cannot be loaded. */}
      <View testID="profile-picture" style={styles.picture}>
        <Image testID="logo-placeholder" source={placeholder} style={styles.fill} />
        <RemotePicture
          testID="company-logo"
          accessibilityLabel={logoAddress ? 'Company logo' : undefined}
          source={logoAddress ? { uri: logoAddress } : null}
          contentFit="contain"
          style={styles.fill}
        />
      </View>
      {[companyName, businessName, mobileNo, companySince].map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.wallet}>{`Wallet Balance : ${balance}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 100, height: 100, marginVertical: 12 },
  // Sized as well as placed: on the web a bundled picture otherwise keeps its own size.
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  line: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fonts.navbar_font,
    fontSize: 15,
    color: colors.text_black,
  },
  wallet: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: fonts.sub_header_font,
    fontSize: 16,
    color: colors.text_blue,
  },
});
