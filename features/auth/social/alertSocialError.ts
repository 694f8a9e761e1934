import { showAlert } from '@/core/platform/alert';

import type { SocialAuthResult } from './types';

/** Shows a failed, not cancelled sign-in as the alert "Вход"; anything else shows nothing. */
export function alertSocialError(result: SocialAuthResult): void {
  if (result.ok || result.cancelled) return;
  showAlert('Вход', result.message || 'Не удалось войти');
}
