/*
 * Serves /publication/my by handing the router the content feature's MyPublicationsScreen.
 */
import { MyPublicationsScreen } from '@/features/content';

export default MyPublicationsScreen;
