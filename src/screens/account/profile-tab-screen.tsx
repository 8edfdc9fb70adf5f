/*
 * Draws the vendor's profile from two independent requests, one for the member and one for the
 * company. Each load reads the vendor's id from the phone's store, sends it, and puts only an
 * accepted reply into its own state, so either half of the card can fill in first. Both halves are
 * spread into one ProfileCard, and the two loads share a single loading flag for the overlay.
 * Below the card, a constant table yields the menu entries, followed by the buttons for changing
 * the password and signing out.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  isCompanyDetailsLoaded,
  isMemberLoaded,
  viewCompanyDetails,
  viewMember,
} from '@/api/account';
import { acceptedRecord } from '@/api/http';
import { useAuth } from '@/auth/auth-context';
import { BrandHeader, NotificationsIcon } from '@/components/brand-header';
import { LoaderOverlay } from '@/components/loader-overlay';
import { displayText } from '@/lib/display-text';
import type { RouteName } from '@/navigation/types';
import { useFocusReload } from '@/navigation/use-focus-reload';
import { useGoTo } from '@/navigation/use-go-to';
import { storeKeys } from '@/store/keys';
import { readKey } from '@/store/ordered-store';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

import { ProfileCard } from './components/profile-card';
import { ProfileMenuItem } from './components/profile-menu-item';

type MemberLines = { companyName: string; businessName: string; mobileNo: string; balance: string };

type CompanyLines = { companySince: string; logoAddress?: string };

/**
 * Blank texts rather than undefined give the card strings to draw before the first accepted reply.
 */
const noMemberLines: MemberLines = { companyName: '', businessName: '', mobileNo: '', balance: '' };

/**
 * The entries appear in this order, and each route also serves as the React key of its row, so a
 * route may stand here only once.
 */
const menu: readonly { label: string; icon: ImageSourcePropType; route: RouteName }[] = [
  {
    label: 'Company Profile',
    icon: require('../../../assets/company_profile.png'),
    route: 'Company_Profile',
  },
  {
    label: 'Wallet Recharge',
    icon: require('../../../assets/refund_claims.png'),
    route: 'Recharge_History',
  },
  {
    label: 'Complaint View',
    icon: require('../../../assets/complaince.png'),
    route: 'Complains_Page',
  },
  // The vendor's own introduction, kept on the phone: an entry of the app's, under the others.
  {
    label: 'WhatsApp Message',
    icon: require('../../../assets/whatsapp.png'),
    route: 'WhatsApp_Message',
  },
];

/**
 * `Profile`: the vendor's card and wallet balance, reloaded at every focus change, and the way to
 * the account pages. Inside the signed-out stack the pages are out of reach and "Logout" has no
 * marker to remove, so only the card works there.
 */
export function ProfileTabScreen() {
  const goTo = useGoTo();
  const { signOut } = useAuth();
  // One switch for both requests: the first reply of any load ends the overlay.
  const [isLoading, setIsLoading] = useState(false);
  const [member, setMember] = useState<MemberLines>(noMemberLines);
  // Kept apart from the member's texts: the two replies come in no fixed order, and each setter
  // replaces its own half without touching the other.
  const [company, setCompany] = useState<CompanyLines>({ companySince: '' });

  // The id is read from the store at each load, so the request goes out with whatever id is stored
  // then. A reply that acceptedRecord turns down changes nothing: the texts of the last accepted
  // one stay on the card.
  const loadMember = async () => {
    setIsLoading(true);
    try {
      const result = await viewMember({ rfId: await readKey(storeKeys.Staff_RfID) });
      const record = acceptedRecord(result, isMemberLoaded);
      if (record) {
        setMember({
          companyName: displayText(record.companyName),
          businessName: displayText(record.businessName),
          mobileNo: displayText(record.mobileNo),
          balance: displayText(record.balance),
        });
      }
    } finally {
      // In finally, so a failed store read or request also takes the overlay down instead of
      // leaving it over the page.
      setIsLoading(false);
    }
  };

  const loadCompanyDetails = async () => {
    setIsLoading(true);
    try {
      const result = await viewCompanyDetails({
        vendorRfId: await readKey(storeKeys.Staff_RfID),
      });
      const record = acceptedRecord(result, isCompanyDetailsLoaded);
      if (record) {
        // Typed unknown so that the check below decides at run time: a non-empty string is kept as
        // the address, while null, a number or '' becomes undefined.
        const logo: unknown = record.companyLogoImage;
        // The whole object is replaced, so a reply without a logo also removes one shown from an
        // earlier load.
        setCompany({
          companySince: displayText(record.companySince),
          logoAddress: typeof logo === 'string' && logo !== '' ? logo : undefined,
        });
      }
    } finally {
      setIsLoading(false);
    }
  };

  // Both requests go out side by side; neither waits for the other.
  useFocusReload(() => {
    void loadMember();
    void loadCompanyDetails();
  });

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image source={require('../../../assets/top_view.png')} style={styles.corner} />
        <BrandHeader>
          <NotificationsIcon />
        </BrandHeader>
        <Text accessibilityRole="header" style={styles.heading}>
          {'My Profile '}
        </Text>
        <ProfileCard {...member} {...company} />
        <View style={styles.menu}>
          {menu.map(({ label, icon, route }) => (
            <ProfileMenuItem key={route} label={label} icon={icon} onPress={() => goTo(route)} />
          ))}
        </View>
        <ProfileButton
          title="Change Password"
          color={colors.text_blue}
          onPress={() => goTo('Change_Password_Page')}
        />
        <ProfileButton title="Logout" color={colors.readableRed} onPress={() => void signOut()} />
      </ScrollView>
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

type ProfileButtonProps = { title: string; color: string; onPress: () => void };

/**
 * The colour comes last in the style array, so it would win over a background set in the shared
 * style.
 */
function ProfileButton({ title, color, onPress }: ProfileButtonProps) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.buttonLabel}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 24 },
  corner: { position: 'absolute', top: 0, left: 0, width: 240, height: 120 },
  heading: {
    marginHorizontal: 16,
    marginTop: 8,
    fontFamily: fonts.navbar_font,
    fontSize: 18,
    color: colors.text_black,
  },
  menu: { marginTop: 20, marginHorizontal: 16 },
  button: {
    alignSelf: 'center',
    minWidth: 200,
    minHeight: minTouchSize,
    marginTop: 16,
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    textAlign: 'center',
    fontFamily: fonts.sub_header_font,
    fontSize: 16,
    color: colors.bgColor,
  },
});
