/*
 * Lists the app's settings and leads to the account's security actions. The blacklist and password
 * rows open other routes, while deletion happens in sheets laid over this page. The page owns only
 * whether those sheets are visible; after a successful deletion it ends the session and leaves for
 * the root route.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, useFocusFade, useSafeInsets } from '@/ui/kit';
import { Spacing } from '@/ui/theme';

import { DeleteAccountSheets } from './DeleteAccountSheets';
import { SectionTitle, SettingRow, SettingsCard } from './SettingRow';

/** "/settings": the app's fixed settings and the account's security actions. */
export function SettingsScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const { loaded } = useCormorantFont('title');
  const { token, isGuest, logout } = useAuth();
  // Set by the delete row and cleared by the sheets' `onClose`, so the page learns of each
  // closing, including one by the back action.
  const [deleting, setDeleting] = useState(false);
  const opacity = useFocusFade();

  // Turns guests away before the sheets are asked for. The sheets are mounted only while a token
  // exists, so without this check a press with no token would set the flag and show nothing.
  const askDelete = () => {
    if (isGuest || !token) {
      notifyAuthRequired();
      return;
    }
    setDeleting(true);
  };

  // The logout is awaited first, so the root route opens after the session has been ended.
  // `replace` is used so that this settings page does not stay behind as the entry to go back to.
  const deleted = async () => {
    await logout();
    router.replace('/');
  };

  return (
    <PageScreen testID="settings">
      <ScreenHeader title="Настройки" onBack={() => router.back()} cormorantLoaded={loaded} />
      <Animated.ScrollView
        style={{ opacity }}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <View>
          <SectionTitle>Приложение</SectionTitle>
          <SettingsCard>
            <SettingRow label="Язык" rightText="Русский" divider testID="settings.language" />
            <SettingRow label="Уведомления" rightText="Включены" testID="settings.notifications" />
          </SettingsCard>
        </View>
        <View>
          <SectionTitle>Безопасность и аккаунт</SectionTitle>
          <SettingsCard>
            <SettingRow
              label="Чёрный список"
              divider
              onPress={() => router.push('/blacklist')}
              testID="settings.blacklist"
            />
            <SettingRow
              label="Изменить пароль"
              divider
              onPress={() => router.push('/change-password')}
              testID="settings.password"
            />
            <SettingRow
              label="Удалить аккаунт"
              danger
              onPress={askDelete}
              testID="settings.delete"
            />
          </SettingsCard>
        </View>
      </Animated.ScrollView>
      {token ? (
        <DeleteAccountSheets
          visible={deleting}
          onClose={() => setDeleting(false)}
          token={token}
          onDeleted={() => void deleted()}
        />
      ) : null}
    </PageScreen>
  );
}

/**
 * The 24-point gap separates the two sections; the captions bring their own smaller margin above
 * each card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, gap: 24 },
});
