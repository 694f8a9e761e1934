import { CourseDetailScreen } from '@/features/courses';

export default CourseDetailScreen;
