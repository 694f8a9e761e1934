/*
 * Serves /registration/phone with the registration screen of the phone module.
 */
import { RegistrationPhoneScreen } from '@/features/auth/phone';

export default RegistrationPhoneScreen;
