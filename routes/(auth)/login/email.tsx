/*
 * Serves /login/email by handing the router the email login screen.
 */
import { LoginEmailScreen } from '@/features/auth/email/LoginEmailScreen';

export default LoginEmailScreen;
