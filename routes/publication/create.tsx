/*
 * Serves /publication/create by handing the router the CreatePublicationScreen.
 */
import { CreatePublicationScreen } from '@/features/content';

export default CreatePublicationScreen;
