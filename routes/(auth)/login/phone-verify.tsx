/*
 * Serves /login/phone-verify with the phone feature's login verification screen.
 */
import { LoginPhoneVerifyScreen } from '@/features/auth/phone';

export default LoginPhoneVerifyScreen;
