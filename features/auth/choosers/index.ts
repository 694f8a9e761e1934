export { AuthPressableRow } from './AuthPressableRow';
export { AuthGoogleIcon, AuthTelegramIcon, AuthVkIcon } from './AuthProviderIcons';
export { finishOAuth } from './finishOAuth';
export { OAuthFinishingOverlay } from './OAuthFinishingOverlay';
export { OAuthSuccessScreen } from './OAuthSuccessScreen';
export { LoginScreen, RegistrationScreen } from './SignInChooserScreen';
export { styles } from './signInStyles';
