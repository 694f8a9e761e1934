/*
 * Serves /courses/all; the section parameter is first reduced by firstParam, then mapped by
 * catalogSectionKey to the screen's prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/api/routeParams';
import { catalogSectionKey, CoursesCatalogAllScreen } from '@/features/courses';

export default function CoursesCatalogAllRoute() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  return <CoursesCatalogAllScreen section={catalogSectionKey(firstParam(section))} />;
}
