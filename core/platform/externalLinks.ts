import { Linking } from 'react-native';

// Handing an address to the system (browser, PDF viewer, …) on Android.

/** Whether some app on the device can open the address. */
export function canOpenExternalUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
