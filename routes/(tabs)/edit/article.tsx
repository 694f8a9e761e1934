import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function EditArticleRoute() {
  return <RoutePlaceholder name="/edit/article" />;
}
