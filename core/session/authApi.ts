import { api, unusableReplyError, type ApiRequestOptions } from '@/core/api/client';

import {
  isAuthUserAnswer,
  readAuthTokens,
  readAuthUser,
  type AuthTokens,
  type AuthUser,
} from './types';

// The /auth endpoints. Every member but `getMe` sends no token and never opens the sign-in sheet.

const quiet = { suppressAuthRequiredModal: true } as const;

export interface EmailCredentials {
  email: string;
  password: string;
}

export interface GoogleSignInRequest {
  id_token: string;
}

export interface VkSignInRequest {
  code: string;
  redirect_uri: string;
  code_verifier: string;
  device_id: string;
  state: string;
}

export interface TelegramSignInRequest {
  id: number | string;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  photo_url?: string | null;
  auth_date: number | string;
  hash: string;
}

export interface SmsSendRequest {
  phone: string;
  purpose: string;
}

export interface SmsVerifyRequest {
  phone: string;
  code: string;
  purpose: string;
}

/**
 * The error of a GET "/auth/me" whose answer is no user. It is not an error reply: such an answer
 * did not come from the API (a captive portal, a proxy page), so the load counts as one that got
 * no reply, and the user is loaded again later.
 */
export class NotAUserAnswerError extends Error {
  constructor() {
    super('Некорректный ответ сервера');
    this.name = 'NotAUserAnswerError';
  }
}

/** A token pair from an answer; an answer without an access token fails like an error reply. */
async function tokens(answer: Promise<unknown>): Promise<AuthTokens> {
  const pair = readAuthTokens(await answer);
  if (!pair) throw unusableReplyError();
  return pair;
}

export const authApi = {
  register: (body: EmailCredentials) => tokens(api.post('/auth/register', body, null, quiet)),
  loginEmail: (body: EmailCredentials) => tokens(api.post('/auth/login/email', body, null, quiet)),
  getMe: async (
    token: string,
    options?: Pick<ApiRequestOptions, 'skipAuthRefresh'>,
  ): Promise<AuthUser> => {
    const answer = await api.get('/auth/me', token, options);
    if (!isAuthUserAnswer(answer)) throw new NotAUserAnswerError();
    return readAuthUser(answer);
  },
  refresh: (refreshToken: string) =>
    tokens(api.post('/auth/refresh', { refresh_token: refreshToken }, null, quiet)),
  oauthGoogle: (body: GoogleSignInRequest) =>
    tokens(api.post('/auth/oauth/google', body, null, quiet)),
  oauthVk: (body: VkSignInRequest) => tokens(api.post('/auth/oauth/vk', body, null, quiet)),
  oauthTelegram: (body: TelegramSignInRequest) =>
    tokens(api.post('/auth/oauth/telegram', body, null, quiet)),
  smsSend: (body: SmsSendRequest) => api.post<unknown>('/auth/sms/send', body, null, quiet),
  smsVerify: (body: SmsVerifyRequest) => tokens(api.post('/auth/sms/verify', body, null, quiet)),
};
