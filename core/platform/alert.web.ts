import { enqueueAlert, type AlertButton } from './alertQueue';

// react-native-web's Alert does nothing: alerts go to the in-app dialog drawn by <AlertHost />.

export type { AlertButton, AlertButtonStyle } from './alertQueue';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  enqueueAlert(title, message, buttons);
}
