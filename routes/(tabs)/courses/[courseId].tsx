import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function CourseRoute() {
  return <RoutePlaceholder name="/courses/[courseId]" />;
}
