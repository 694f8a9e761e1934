/*
 * Serves /article/<id>, running the path segment through readLeadingId so the screen gets a parsed
 * id.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { ArticleScreen } from '@/features/content';

export default function ArticleIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ArticleScreen articleId={readLeadingId(id)} />;
}
