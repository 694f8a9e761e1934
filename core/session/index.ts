export { authApi } from './authApi';
export type {
  EmailCredentials,
  GoogleSignInRequest,
  SmsSendRequest,
  SmsVerifyRequest,
  TelegramSignInRequest,
  VkSignInRequest,
} from './authApi';
export { authStorage, ACCESS_TOKEN_KEY, GUEST_MODE_KEY, REFRESH_TOKEN_KEY } from './authStorage';
export { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export {
  getAccessTokenExpSec,
  getTokenExpiry,
  isTokenExpiringWithin,
  shouldRefreshAccessForWs,
  WS_REFRESH_MARGIN_SEC,
} from './tokenExpiry';
export { isStylist, readAuthTokens, readAuthUser, type AuthTokens, type AuthUser } from './types';
