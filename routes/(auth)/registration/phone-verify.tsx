/*
 * Serves /registration/phone-verify, the registration counterpart of the login verification route.
 */
import { RegistrationPhoneVerifyScreen } from '@/features/auth/phone';

export default RegistrationPhoneVerifyScreen;
