// Development-only screens (the screen kit gallery) are shown in development builds and in
// builds made with EXPO_PUBLIC_ENABLE_DEV_SCREENS=1 (the browser-test build).
export const DEV_SCREENS_ENABLED: boolean =
  __DEV__ || process.env.EXPO_PUBLIC_ENABLE_DEV_SCREENS === '1';
