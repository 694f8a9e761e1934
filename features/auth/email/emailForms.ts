// Input checks and server-message mapping of the e-mail sign-in and registration forms.

export const MIN_PASSWORD_LENGTH = 6;

export interface LoginErrors {
  email?: string;
  password?: string;
}

export interface RegistrationErrors {
  email?: string;
  password?: string;
  repeat?: string;
}

/** Messages for empty sign-in fields; both may be set at once. */
export function validateLogin(email: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (!email) errors.email = 'Введите email';
  if (!password) errors.password = 'Введите пароль';
  return errors;
}

/** The first failing registration check only, or none. `email` is already trimmed. */
export function validateRegistration(
  email: string,
  password: string,
  repeat: string,
): RegistrationErrors {
  if (!email) return { email: 'Введите email' };
  if (!password) return { password: 'Введите пароль' };
  // String length counts UTF-16 code units, as the text field holds the text.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return { password: `Пароль не менее ${MIN_PASSWORD_LENGTH} символов` };
  }
  if (repeat !== password) return { repeat: 'Пароли не совпадают' };
  return {};
}

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some(Boolean);
}

/** The text a failure carries: the REST client's message, else the empty text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message ?? '';
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const m = (error as { message: unknown }).message;
    return typeof m === 'string' ? m : '';
  }
  return '';
}

/** Where and how a refused sign-in is shown. */
export function loginFailureMessage(text: string): LoginErrors {
  if (text === 'User not found') return { email: 'Пользователь с таким email не найден' };
  if (text === 'Invalid password') return { password: 'Неверный пароль' };
  if (text) return { password: text };
  return { password: 'Не удалось войти' };
}

/** A refused registration is always shown under the e-mail field. */
export function registrationFailureMessage(text: string): string {
  if (text.includes('Email') || text.includes('already')) return 'Email уже зарегистрирован';
  if (text) return text;
  return 'Не удалось создать аккаунт';
}
