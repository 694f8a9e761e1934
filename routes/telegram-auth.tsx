/*
 * Serves /telegram-auth with the screen that handles the Telegram sign-in callback.
 */
import { TelegramAuthCallbackScreen } from '@/features/auth/social/TelegramAuthCallbackScreen';

export default TelegramAuthCallbackScreen;
