import { api, type ApiRequestOptions } from './client';

// The device push token on the server. Both answers are not read.

/** Key of the last device push token the server accepted, in plain key-value storage. */
export const LAST_FCM_TOKEN_KEY = 'push:last_fcm_token:v1';

export interface FcmTokenRequest {
  token: string;
  /** Sent on registration only; always "android". */
  platform?: 'android';
}

type PushCallOptions = Pick<ApiRequestOptions, 'skipAuthRefresh' | 'suppressAuthRequiredModal'>;

export const pushApi = {
  registerFcmToken: (body: FcmTokenRequest, token: string, options?: PushCallOptions) =>
    api.post<unknown>('/users/me/fcm-token', body, token, options),
  unregisterFcmToken: (body: { token: string }, token: string, options?: PushCallOptions) =>
    api.post<unknown>('/users/me/fcm-token/unregister', body, token, options),
};
