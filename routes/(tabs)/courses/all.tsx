import { CoursesCatalogAllScreen } from '@/features/courses';

export default CoursesCatalogAllScreen;
