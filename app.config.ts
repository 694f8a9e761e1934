/*
 * Builds the Expo config that the Expo tools evaluate in Node, laying the app's own fields over
 * whatever base config they pass in. Two environment variables shape the result: the VK app id
 * adds a second link scheme, and GOOGLE_SERVICES_JSON can point to another Firebase file.
 * Permissions, schemes, fonts and plugin options end up in the native project, so changing them
 * takes a new native build, not just a JavaScript reload.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Link scheme of the app: deep links, the Telegram return link and shared app links.
export const APP_URL_SCHEME = 'kalvio';
/**
 * Android identifies the installed app by this id, and the Google services file must list a client
 * for the same id.
 */
export const ANDROID_PACKAGE = 'ru.kalvio.app';

const font = (pkg: string, file: string) => `./node_modules/@expo-google-fonts/${pkg}/${file}`;

// VK ID returns to "vk{appId}://" (the id is public, not a secret).
const vkAppId = (process.env.EXPO_PUBLIC_VK_APP_ID ?? '').trim();

/**
 * The spread comes first so the fields below win; it is shallow, so `android`, `web`, `plugins`
 * and `experiments` replace the incoming ones whole instead of merging. With a VK id of 123
 * `scheme` is ['kalvio', 'vk123']; an unset or blank id leaves plain 'kalvio', so a bare "vk" is
 * never registered.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kalvio',
  slug: 'kalvio',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: vkAppId ? [APP_URL_SCHEME, `vk${vkAppId}`] : APP_URL_SCHEME,
  userInterfaceStyle: 'automatic',
  android: {
    package: ANDROID_PACKAGE,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/images/icon.png',
    },
    predictiveBackGestureEnabled: false,
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.FOREGROUND_SERVICE_CAMERA',
    ],
  },
  web: { output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    ['expo-router', { root: './routes' }],
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './assets/images/icon.png', imageWidth: 160 },
    ],
    [
      'expo-font',
      {
        // Exactly the eight faces that the theme's font roles name (`Fonts` in ui/theme.ts).
        fonts: [
          font('montserrat', '300Light/Montserrat_300Light.ttf'),
          font('montserrat', '400Regular/Montserrat_400Regular.ttf'),
          font('montserrat', '500Medium/Montserrat_500Medium.ttf'),
          font('montserrat', '600SemiBold/Montserrat_600SemiBold.ttf'),
          font('montserrat', '700Bold/Montserrat_700Bold.ttf'),
          font('cormorant-garamond', '400Regular/CormorantGaramond_400Regular.ttf'),
          font('cormorant-garamond', '500Medium/CormorantGaramond_500Medium.ttf'),
          font('cormorant-garamond', '600SemiBold/CormorantGaramond_600SemiBold.ttf'),
        ],
      },
    ],
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Kalvio открывает галерею, чтобы вы могли выбрать фото и видео.',
        cameraPermission: 'Kalvio использует камеру для фото, видео и видеозвонков.',
      },
    ],
    ['expo-video', { supportsPictureInPicture: false, supportsBackgroundPlayback: false }],
    [
      'expo-audio',
      { microphonePermission: 'Kalvio использует микрофон для голосовых сообщений и звонков.' },
    ],
    'expo-web-browser',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      '@config-plugins/react-native-webrtc',
      {
        cameraPermission: 'Kalvio использует камеру для видеозвонков.',
        microphonePermission: 'Kalvio использует микрофон для видеозвонков.',
      },
    ],
    '@react-native-google-signin/google-signin',
    './plugins/withRingtoneSound',
  ],
  experiments: { typedRoutes: true },
});
