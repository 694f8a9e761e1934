/*
 * Serves /edit/article for links that name the article as id or articleId; readEditRouteId settles
 * on one.
 */
import { useLocalSearchParams } from 'expo-router';

import { CreateArticleScreen, readEditRouteId } from '@/features/create';

export default function EditArticleRoute() {
  const { id, articleId } = useLocalSearchParams<{
    id?: string | string[];
    articleId?: string | string[];
  }>();
  return <CreateArticleScreen editId={readEditRouteId(id, articleId)} />;
}
