/*
 * Renders the name of the current route with one button per target route, plus buttons that sign
 * in and out, so that a test can drive navigation and auth by pressing texts. Each button's text
 * begins with the route name, which tells apart the buttons of screens mounted at the same time.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { builtInSignInRecords, useAuth } from '@/auth/auth-context';
import { useGoTo } from '@/navigation/use-go-to';
import type { RouteName } from '@/navigation/types';

const targets: RouteName[] = [
  'Sign_In_Page',
  'Help_Page',
  'Vendor_Prrof',
  'Main_Page',
  'Notification',
];

/** Stands in for a screen in shell tests: shows its route and offers the moves a screen makes. */
export function RouteProbeScreen() {
  const { name } = useRoute();
  const goTo = useGoTo();
  const { signIn, signOut } = useAuth();
  return (
    <View>
      <Text>on {name}</Text>
      {targets.map((target) => (
        <Pressable key={target} onPress={() => goTo(target)}>
          <Text>
            {name} to {target}
          </Text>
        </Pressable>
      ))}
      <Pressable
        onPress={() => {
          // The promise is not awaited, so the move to `Main_Page` is requested before the sign-in
          // settles.
          void signIn(builtInSignInRecords);
          goTo('Main_Page');
        }}
      >
        <Text>{name} sign in</Text>
      </Pressable>
      <Pressable onPress={() => void signOut()}>
        <Text>{name} sign out</Text>
      </Pressable>
    </View>
  );
}
