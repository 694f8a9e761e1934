/*
 * Serves /registration with the RegistrationScreen from the same module as LoginScreen.
 */
import { RegistrationScreen } from '@/features/auth/choosers';

export default RegistrationScreen;
