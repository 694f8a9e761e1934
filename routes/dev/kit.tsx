import { Redirect, router } from 'expo-router';
import type { ComponentType } from 'react';

import type { KitScreenProps } from '@/features/devkit/KitScreen';

// Development-only: shown in development builds and in builds made with
// EXPO_PUBLIC_ENABLE_DEV_SCREENS=1 (the browser-test build). The condition is written out here,
// next to the require, so that any other production build folds it to false and leaves the whole
// gallery out of its bundle.
const KitScreen: ComponentType<KitScreenProps> | null =
  __DEV__ || process.env.EXPO_PUBLIC_ENABLE_DEV_SCREENS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/features/devkit/KitScreen') as typeof import('@/features/devkit/KitScreen'))
        .KitScreen
    : null;

export default function DevKitRoute() {
  if (!KitScreen) return <Redirect href="/" />;
  return <KitScreen onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))} />;
}
