/*
 * Answers for courses with a placeholder given the path "/courses".
 */
import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function CoursesRoute() {
  return <RoutePlaceholder name="/courses" />;
}
