import { Image, StyleSheet, Text, View } from 'react-native';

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

/** The vendor's card: the logo over the placeholder picture, four centred lines and the wallet. */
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
      <View style={styles.picture}>
        <Image
          testID="profile-placeholder"
          source={require('../../../../assets/profile_temp.png')}
          style={styles.pictureFill}
        />
        {/* A logo that cannot be loaded draws nothing, so the placeholder stays visible. */}
        {logoAddress ? (
          <Image
            testID="company-logo"
            accessibilityLabel="Company logo"
            source={{ uri: logoAddress }}
            resizeMode="contain"
            style={styles.pictureFill}
          />
        ) : null}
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
  pictureFill: { position: 'absolute', top: 0, left: 0, width: 100, height: 100 },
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
