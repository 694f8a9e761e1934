/*
 * Draws a titled page with one centred line of text. Its back control replaces the current route
 * instead of popping history, so the way out does not depend on the screen that opened it.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, useTabBarSpace } from '@/ui/kit';

import { placeholderStyles as styles } from './placeholderStyles';

const PROFILE_TAB = '/(tabs)/profile' as const;

/** "/cart": the cart is not open yet. Back always leads to the profile tab. */
export function CartScreen() {
  const router = useRouter();
  // Joins the 24 of bottom padding; since the body centres its text, a larger value moves it up.
  const tabBar = useTabBarSpace();
  const { loaded } = useCormorantFont('title');
  return (
    <PageScreen testID="cart.screen">
      <ScreenHeader
        title="Корзина"
        onBack={() => router.replace(PROFILE_TAB)}
        cormorantLoaded={loaded}
      />
      <View style={[styles.cartBody, { paddingBottom: 24 + tabBar }]}>
        <Text style={styles.cartText}>Этот раздел ещё в разработке</Text>
      </View>
    </PageScreen>
  );
}
