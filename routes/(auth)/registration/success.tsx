/*
 * Serves /registration/success with a component from the RegistrationRedirects module.
 */
import { RegistrationSuccessScreen } from '@/features/auth/email/RegistrationRedirects';

export default RegistrationSuccessScreen;
