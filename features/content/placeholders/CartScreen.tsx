import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, useSafeInsets } from '@/ui/kit';
import { TAB_BAR_HEIGHT } from '@/ui/theme';

import { placeholderStyles as styles } from './placeholderStyles';

const PROFILE_TAB = '/(tabs)/profile' as const;

/** "/cart": the cart is not open yet. Back always leads to the profile tab. */
export function CartScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const { loaded } = useCormorantFont('title');
  return (
    <PageScreen testID="cart.screen">
      <ScreenHeader
        title="Корзина"
        onBack={() => router.replace(PROFILE_TAB)}
        cormorantLoaded={loaded}
      />
      <View
        style={[
          styles.cartBody,
          { paddingBottom: TAB_BAR_HEIGHT + 24 + Math.max(0, insets.bottom) },
        ]}
      >
        <Text style={styles.cartText}>Этот раздел ещё в разработке</Text>
      </View>
    </PageScreen>
  );
}
