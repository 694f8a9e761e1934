/*
 * Serves /login with the LoginScreen from the auth feature's choosers module.
 */
import { LoginScreen } from '@/features/auth/choosers';

export default LoginScreen;
