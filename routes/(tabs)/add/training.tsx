import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AddTrainingRoute() {
  return <RoutePlaceholder name="/add/training" />;
}
