import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme';

const SPLASH_ICON = require('@/assets/images/icon.png');

/** Stands in for the profile while the stored session is still being read. */
export function ProfileSplashPlaceholder() {
  return (
    <View style={styles.root} testID="profileSplashPlaceholder">
      <Image source={SPLASH_ICON} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 120, height: 120 },
});
