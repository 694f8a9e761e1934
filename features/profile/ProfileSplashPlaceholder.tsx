import { StyleSheet, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

const SPLASH_ICON = require('@/assets/images/icon.png');

/** Stands in for the profile while the stored session is still being read. */
export function ProfileSplashPlaceholder() {
  return (
    <View style={styles.root} testID="profileSplashPlaceholder">
      <Picture decorative source={SPLASH_ICON} style={styles.icon} contentFit="contain" />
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
