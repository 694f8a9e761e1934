/*
 * Draws a small plain bar centred in its parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme';

/** The grey 36 × 4 grab handle of the conversation's sheets. */
export function SheetGrabHandle({ gapBelow = 8 }: { gapBelow?: number }) {
  // The margin comes after the base style: 8 by default, while the services sheet passes 12.
  return <View style={[styles.handle, { marginBottom: gapBelow }]} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
  },
});
