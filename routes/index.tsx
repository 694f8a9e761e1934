/*
 * Serves "/", the app's first path, with the welcome screen.
 */
import { WelcomeScreen } from '@/features/auth/welcome/WelcomeScreen';

export default WelcomeScreen;
