import { useFonts } from 'expo-font';
import {
  DarkTheme,
  DefaultTheme,
  type Href,
  Stack,
  ThemeProvider,
  usePathname,
  useRouter,
} from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useColorScheme, View } from 'react-native';

import { log } from '@/core/log';
import { setApiAuthRequiredHandler } from '@/core/api/client';
import { API_BASE_URL } from '@/core/config/env';
import { AlertHost } from '@/ui/AlertHost';
import { hideSplashScreen, keepSplashScreenUp } from '@/core/platform/splashScreen';
import { installVideoPlaybackGuard } from '@/core/platform/videoPlayback';
import { LightStatusBar } from '@/ui/LightStatusBar';
import { usePressedNotifications } from '@/core/push/usePressedNotifications';
import { useAuth } from '@/core/session';
import { APP_FONTS } from '@/ui/fonts';

import { AppProviders } from './AppProviders';
import { AuthRequiredSheet, type AuthRequiredChoice } from './AuthRequiredSheet';
import { layoutStyles } from './layoutStyles';
import {
  isAuthPromptSuppressed,
  resolveGuardRedirect,
  shouldReturnToWelcome,
  WELCOME_PATH,
} from './routingGuard';

export { layoutStyles };

log.info('Kalvio API URL:', API_BASE_URL);
keepSplashScreenUp();
installVideoPlaybackGuard();

const CHOICE_PATHS: Record<AuthRequiredChoice, Href> = {
  registration: '/registration',
  login: '/login',
};

/** Holds the splash screen until both font families are in (or failed: then system faces). */
function useFontsReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const [ready, setReady] = useState(false);
  const settled = fontsLoaded || fontError != null;

  useEffect(() => {
    if (fontError) log.warn('Fonts failed to load, using the system faces:', fontError.message);
  }, [fontError]);

  useEffect(() => {
    if (!settled) return;
    let live = true;
    hideSplashScreen().finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);

  return ready;
}

export function RootLayoutContent() {
  const colorScheme = useColorScheme();
  const router = useRouter();
  const pathname = usePathname();
  const { isAuthenticated, isGuest, isLoading, user, authInvalidatedNonce } = useAuth();
  const ready = useFontsReady();

  // The auth-required handler is registered once and reads the latest path.
  const pathRef = useRef(pathname);
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  const [sheetVisible, setSheetVisible] = useState(false);
  // Mirrors `sheetVisible` for the handler: true from opening until the closing animation ends.
  const sheetVisibleRef = useRef(false);
  const pendingChoice = useRef<AuthRequiredChoice | null>(null);

  const showSheet = useCallback((visible: boolean) => {
    sheetVisibleRef.current = visible;
    setSheetVisible(visible);
  }, []);

  useEffect(() => {
    setApiAuthRequiredHandler(() => {
      if (isAuthPromptSuppressed(pathRef.current) || sheetVisibleRef.current) return;
      pendingChoice.current = null;
      showSheet(true);
    });
  }, [showSheet]);

  const onSheetClosed = useCallback(() => {
    const choice = pendingChoice.current;
    pendingChoice.current = null;
    showSheet(false);
    if (choice) router.push(CHOICE_PATHS[choice]);
  }, [router, showSheet]);

  // Routing guard.
  useEffect(() => {
    if (!ready || isLoading) return;
    const target = resolveGuardRedirect({ hasToken: isAuthenticated, isGuest, user }, pathname);
    if (target) router.replace(target);
  }, [ready, isLoading, isAuthenticated, isGuest, user, pathname, router]);

  // Back to the welcome screen once a refused refresh has ended the session.
  useEffect(() => {
    if (!ready || isLoading) return;
    if (!shouldReturnToWelcome({ authInvalidatedNonce, hasToken: isAuthenticated, isGuest })) {
      return;
    }
    // Hidden at once, without the closing animation; nothing chosen runs. The session ending is
    // an outside event, so the sheet's state follows it here.
    pendingChoice.current = null;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    showSheet(false);
    router.replace(WELCOME_PATH);
  }, [authInvalidatedNonce, isAuthenticated, isGuest, ready, isLoading, user, router, showSheet]);

  // Pressed notifications open their chat, once the splash screen is gone.
  usePressedNotifications(ready);

  return (
    <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      <View style={layoutStyles.root}>
        <Stack screenOptions={{ headerShown: false, contentStyle: layoutStyles.stackContent }}>
          {/* The reels viewer opens over everything, fading in on black. */}
          <Stack.Screen
            name="reels"
            options={{
              presentation: 'fullScreenModal',
              animation: 'fade',
              contentStyle: layoutStyles.blackContent,
            }}
          />
        </Stack>
        <AuthRequiredSheet
          visible={sheetVisible}
          onChoose={(choice) => {
            pendingChoice.current = choice;
          }}
          onDismiss={() => {
            pendingChoice.current = null;
          }}
          onClosed={onSheetClosed}
        />
        <AlertHost />
        <LightStatusBar />
      </View>
    </ThemeProvider>
  );
}

/** The root of the route tree: app-wide providers around the layout's content. */
export function RootLayout() {
  return (
    <AppProviders>
      <RootLayoutContent />
    </AppProviders>
  );
}
