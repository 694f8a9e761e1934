// Provider settings of the social sign-in. These are public account identifiers fixed at build
// time (never secrets); each is read literally from its EXPO_PUBLIC_* build setting so that the
// bundler inlines it.

export interface OAuthSettings {
  /** Google OAuth client id of the web type (the ID token is issued for it). */
  googleWeb: string;
  /** Google OAuth client id for iOS; empty in the Android build. */
  googleIos: string;
  /** VK ID application id (decimal digits). */
  vkAppId: string;
  /** Telegram bot id (decimal digits). */
  telegramBotId: string;
  /** Web domain registered for the bot (an address is reduced to its host). */
  telegramOrigin: string;
}

/** Names of the build settings, quoted by the "not configured" messages. */
export const OAUTH_SETTING_NAMES: Readonly<Record<keyof OAuthSettings, string>> = {
  googleWeb: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  googleIos: 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  vkAppId: 'EXPO_PUBLIC_VK_APP_ID',
  telegramBotId: 'EXPO_PUBLIC_TELEGRAM_BOT_ID',
  telegramOrigin: 'EXPO_PUBLIC_TELEGRAM_ORIGIN',
};

export const OAUTH: OAuthSettings = {
  googleWeb: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIos: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  vkAppId: process.env.EXPO_PUBLIC_VK_APP_ID ?? '',
  telegramBotId: process.env.EXPO_PUBLIC_TELEGRAM_BOT_ID ?? '',
  telegramOrigin: process.env.EXPO_PUBLIC_TELEGRAM_ORIGIN ?? '',
};

// None of the three trims: a value of blanks counts as configured.
export const isGoogleConfigured = (): boolean => OAUTH.googleWeb !== '';
export const isVkConfigured = (): boolean => OAUTH.vkAppId !== '';
export const isTelegramConfigured = (): boolean => OAUTH.telegramBotId !== '';
