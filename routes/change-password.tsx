/*
 * Serves /change-password by handing the router the account feature's ChangePasswordScreen.
 */
import { ChangePasswordScreen } from '@/features/account';

export default ChangePasswordScreen;
