import { Alert } from 'react-native';

import type { AlertButton } from './alertQueue';

// The app's one alert: the system dialog on Android.

export type { AlertButton, AlertButtonStyle } from './alertQueue';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  Alert.alert(title, message, buttons);
}
