/*
 * Serves /registration/email by handing the router the email registration screen.
 */
import { RegistrationEmailScreen } from '@/features/auth/email/RegistrationEmailScreen';

export default RegistrationEmailScreen;
