import { StatusBar } from 'expo-status-bar';

/** The system status bar with light content. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
