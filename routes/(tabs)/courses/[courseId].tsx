/*
 * Serves /courses/<courseId>, reading the segment as text with readTextParam rather than with the
 * id helpers.
 */
import { useLocalSearchParams } from 'expo-router';

import { readTextParam } from '@/core/api/routeParams';
import { CourseDetailScreen } from '@/features/courses';

export default function CourseDetailRoute() {
  const { courseId } = useLocalSearchParams<{ courseId?: string | string[] }>();
  return <CourseDetailScreen courseId={readTextParam(courseId)} />;
}
