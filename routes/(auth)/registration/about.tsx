/*
 * Serves /registration/about with a component from the RegistrationRedirects module.
 */
import { RegistrationAboutScreen } from '@/features/auth/email/RegistrationRedirects';

export default RegistrationAboutScreen;
