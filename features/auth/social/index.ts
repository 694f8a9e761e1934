export { alertSocialError } from './alertSocialError';
export type { OAuthStage, SocialAuthResult } from './types';
export { useSocialAuth } from './useSocialAuth';
