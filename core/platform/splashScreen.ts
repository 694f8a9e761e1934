import * as SplashScreen from 'expo-splash-screen';

// The native splash screen: kept up at start until the app hides it explicitly.

export function keepSplashScreenUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Asks the splash screen to hide; settles whether or not that worked. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // A splash screen that is already gone or cannot hide is not an error for the app.
  }
}
