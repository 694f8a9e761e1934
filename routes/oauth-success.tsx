/*
 * Serves /oauth-success with a screen from the auth feature's choosers module.
 */
import { OAuthSuccessScreen } from '@/features/auth/choosers';

export default OAuthSuccessScreen;
