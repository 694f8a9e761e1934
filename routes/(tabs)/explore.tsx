/*
 * Serves /explore with the AboutScreen component of the account feature.
 */
import { AboutScreen } from '@/features/account';

export default AboutScreen;
