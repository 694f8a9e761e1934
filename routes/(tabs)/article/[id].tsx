import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function ArticleIdRoute() {
  return <RoutePlaceholder name="/article/[id]" />;
}
