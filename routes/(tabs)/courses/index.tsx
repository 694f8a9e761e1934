/*
 * Serves /courses inside its stack with the CoursesCatalogScreen.
 */
import { CoursesCatalogScreen } from '@/features/courses';

export default CoursesCatalogScreen;
