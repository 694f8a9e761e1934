/*
 * Hands expo-router the shell's screen for paths that no route matches.
 */
import { NotFoundScreen } from '@/core/shell/NotFoundScreen';

export default NotFoundScreen;
