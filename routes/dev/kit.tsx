import { Redirect, router } from 'expo-router';

import { DEV_SCREENS_ENABLED } from '@/features/devkit/devScreens';
import { KitScreen } from '@/features/devkit/KitScreen';

export default function DevKitRoute() {
  if (!DEV_SCREENS_ENABLED) return <Redirect href="/" />;
  return <KitScreen onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))} />;
}
