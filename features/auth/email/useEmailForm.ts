import { useState } from 'react';
import { useRouter, type Href } from 'expo-router';

import { usePressGuard } from '@/ui/kit';
import type { AuthUser } from '@/core/session/types';

import { failureText } from './emailForms';
import { useUserAfterSignIn } from './useUserAfterSignIn';

type FieldErrors = { email?: string; password?: string };

export interface EmailFormSend<E> {
  /** Checks the input with the trimmed e-mail and shows its messages; true when it may go. */
  check(email: string): boolean;
  /** The request with the trimmed e-mail. */
  request(email: string): Promise<AuthUser | null>;
  /** Where the signed-in user goes on. */
  next(user: AuthUser | null): Href;
  /** The messages of a refused request, from the text it carried. */
  refused(text: string): E;
}

/**
 * The state both e-mail forms share: the e-mail and password fields with their messages, and one
 * send at a time. A send waits while the session loads the user an earlier one stored.
 */
export function useEmailForm<E extends FieldErrors>() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [errors, setErrors] = useState<E>({} as E);
  const { busy, inFlight, run } = usePressGuard();
  const { waiting, mayRoute } = useUserAfterSignIn();

  /** Removes the message of one field (on its edit). */
  const clear = (field: keyof E) => setErrors((prev) => ({ ...prev, [field]: undefined }));

  const send = async ({ check, request, next, refused }: EmailFormSend<E>) => {
    if (inFlight() || waiting) return;
    const trimmed = email.trim();
    if (!check(trimmed)) return;
    await run(async () => {
      try {
        const user = await request(trimmed);
        if (!mayRoute(user)) return;
        router.replace(next(user));
      } catch (error) {
        setErrors(refused(failureText(error)));
      }
    });
  };

  return {
    router,
    password,
    errors,
    setErrors,
    clear,
    send,
    busy: busy || waiting,
    /** The props of the e-mail field. */
    emailField: {
      value: email,
      onChangeText: (text: string) => {
        setEmail(text);
        clear('email');
      },
      error: errors.email,
    },
    /** The props of the password field (named "password", labelled "Пароль"). */
    passwordField: {
      name: 'password',
      label: 'Пароль',
      value: password,
      onChangeText: (text: string) => {
        setPassword(text);
        clear('password');
      },
      error: errors.password,
      shown,
      onToggleShown: () => setShown((v) => !v),
    },
  };
}
