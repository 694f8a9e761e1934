// The password change form's rules: the three checks run on the device, and where the server's
// refusal is shown.

export const NEW_PASSWORD_MIN_LENGTH = 8;

export interface PasswordFields {
  current: string;
  next: string;
  repeat: string;
}

export interface PasswordErrors {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

export const NO_PASSWORD_ERRORS: PasswordErrors = { current: null, next: null, repeat: null };

/** Each field gets at most its first failing message; nothing is trimmed. */
export function validatePasswordForm({ current, next, repeat }: PasswordFields): PasswordErrors {
  let nextError: string | null = null;
  if (!next) nextError = 'Введите новый пароль';
  else if (next.length < NEW_PASSWORD_MIN_LENGTH)
    nextError = `Минимум ${NEW_PASSWORD_MIN_LENGTH} символов`;
  else if (next === current) nextError = 'Новый пароль должен отличаться от текущего';

  let repeatError: string | null = null;
  if (!repeat) repeatError = 'Повторите новый пароль';
  else if (repeat !== next) repeatError = 'Пароли не совпадают';

  return {
    current: current ? null : 'Введите текущий пароль',
    next: nextError,
    repeat: repeatError,
  };
}

export function hasPasswordErrors(errors: PasswordErrors): boolean {
  return errors.current !== null || errors.next !== null || errors.repeat !== null;
}

export const CHANGE_PASSWORD_FAILED = 'Не удалось изменить пароль';

export type PasswordRefusal =
  | { field: 'current'; text: string }
  | { field: 'next'; text: string }
  | { field: null; text: string };

const CURRENT_WORDS = ['current', 'invalid', 'невер'];
const NEW_WORDS = ['new password', 'weak', 'short'];

/** Where a refused change is shown: first matching row wins, matched on the lower-case text. */
export function routePasswordRefusal(message: string): PasswordRefusal {
  const lower = message.toLowerCase();
  if (CURRENT_WORDS.some((w) => lower.includes(w)))
    return { field: 'current', text: 'Неверный текущий пароль' };
  if (NEW_WORDS.some((w) => lower.includes(w))) return { field: 'next', text: message };
  return { field: null, text: message || CHANGE_PASSWORD_FAILED };
}
