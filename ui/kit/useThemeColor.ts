import { useColorScheme } from 'react-native';

import { Colors, type ThemeColorName } from '@/ui/theme';

/**
 * The colour `name` of the device's current colour scheme: the override given for that scheme,
 * else the scheme's entry in `Colors`. An unknown scheme counts as light.
 */
export function useThemeColor(
  overrides: { light?: string; dark?: string },
  name: ThemeColorName,
): string {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return overrides[scheme] ?? Colors[scheme][name];
}
