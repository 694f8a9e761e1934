import type { AuthUser } from '@/core/session/types';

import type { PhoneAuthFlow } from './phoneDraft';

// The rules of the phone screens that do not depend on drawing: error texts and routes.

export const INVALID_PHONE_MESSAGE = 'Введите номер РФ (+7)';
export const SMS_SEND_FAILED = 'Не удалось отправить SMS';
export const SMS_VERIFY_FAILED = 'Не удалось подтвердить код';
export const RESEND_SECONDS = 60;
export const CODE_LENGTH = 6;

const SMS_UNAVAILABLE: [string[], string] = [['Redis', '503'], 'Сервис SMS временно недоступен'];

const SEND_ERROR_TABLES: Record<PhoneAuthFlow, [string[], string][]> = {
  login: [[['не найден', '404'], 'Номер не найден. Зарегистрируйтесь'], SMS_UNAVAILABLE],
  register: [
    [['уже зарегистрирован', '409', 'Conflict'], 'Этот номер уже зарегистрирован'],
    SMS_UNAVAILABLE,
  ],
};

/** The line shown under the field for a failed send: the first matching row, else the message. */
export function smsSendErrorText(flow: PhoneAuthFlow, message: string): string {
  const text = message || SMS_SEND_FAILED;
  const lower = text.toLowerCase();
  for (const [needles, shown] of SEND_ERROR_TABLES[flow]) {
    if (needles.some((n) => lower.includes(n.toLowerCase()))) return shown;
  }
  return text;
}

/** The code as the field shows it: the digits of at most its first six characters. */
export function sanitizeSmsCode(text: string): string {
  return text.slice(0, CODE_LENGTH).replace(/[^0-9]/g, '');
}

export const chooserRoute = (flow: PhoneAuthFlow) =>
  flow === 'login' ? '/login' : '/registration';

/** Where a verified code leads, by the user the reload gave. */
export function routeAfterPhoneSignIn(
  flow: PhoneAuthFlow,
  user: AuthUser | null | undefined,
): string {
  if (!user) return chooserRoute(flow);
  if (!user.onboarding_completed) return '/onboarding/gender';
  if (typeof user.name === 'string' && user.name.trim() !== '') return '/(tabs)/home';
  return '/onboarding/about';
}
