/*
 * Serves /login/phone with the login screen of the phone module.
 */
import { LoginPhoneScreen } from '@/features/auth/phone';

export default LoginPhoneScreen;
