export { AboutScreen } from './AboutScreen';
export { BlacklistScreen } from './BlacklistScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { SettingsScreen } from './SettingsScreen';
export { SupportScreen } from './SupportScreen';
