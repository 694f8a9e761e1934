import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { displayFontFamily, useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import {
  catalogCourseRows,
  catalogShowAllSection,
  featuredIdOf,
  type CatalogSectionKey,
} from './catalogRules';
import {
  CourseRow,
  FeaturedCourseCard,
  MaterialRow,
  MiniLessonStrip,
  SectionHeader,
} from './CatalogItems';
import { CoursesCatalogSkeleton } from './CoursesCatalogSkeleton';
import { styles } from './coursesCatalogStyles';
import type { CourseCatalog } from './courseReaders';
import { useCourseCatalogQuery } from './queries';
import { failureText } from './trainingOpenings';
import { useCatalogActions } from './useCatalogActions';

// "/courses": the featured course, then the courses, PDF materials and mini-lessons, each with
// "Все" to its full list when the server holds more. Every gain of focus loads it again and
// hides it until the reply is in; a failed load keeps what the one before showed, under its
// message.

export function CoursesCatalogScreen() {
  const router = useRouter();
  const { loaded } = useCormorantFont('titleMedium');
  const titleFont = displayFontFamily('titleMedium', loaded);
  const query = useCourseCatalogQuery();
  const actions = useCatalogActions();
  const error = query.error ? failureText(query.error, 'Ошибка загрузки') : null;

  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  }, [router]);
  const showAll = useCallback(
    (section: CatalogSectionKey) => router.push({ pathname: '/courses/all', params: { section } }),
    [router],
  );

  return (
    <PageScreen testID="courses.catalog">
      <ScreenHeader
        title="Обучение и материалы"
        titleNumberOfLines={2}
        onBack={back}
        cormorantLoaded={loaded}
      />
      <LoadingFade loading={query.loading} skeleton={<CoursesCatalogSkeleton />}>
        {query.loading ? null : (
          <ScrollView
            style={styles.area}
            contentContainerStyle={styles.column}
            showsVerticalScrollIndicator={false}
          >
            {error ? <Text style={styles.error}>{error}</Text> : null}
            {query.data ? (
              <CatalogBlocks
                data={query.data}
                titleFont={titleFont}
                actions={actions}
                onShowAll={showAll}
              />
            ) : null}
          </ScrollView>
        )}
      </LoadingFade>
      {actions.overlays}
    </PageScreen>
  );
}

function CatalogBlocks({
  data,
  titleFont,
  actions,
  onShowAll,
}: {
  data: CourseCatalog;
  titleFont: string;
  actions: ReturnType<typeof useCatalogActions>;
  onShowAll: (section: CatalogSectionKey) => void;
}) {
  const featuredId = featuredIdOf(data.featured);
  const rows = catalogCourseRows(data.courses, featuredId);
  const coursesAll = catalogShowAllSection(
    data.has_more_courses,
    data.total_courses,
    data.courses.length,
  );
  const materialsAll = catalogShowAllSection(
    data.has_more_materials,
    data.total_materials,
    data.materials.length,
  );
  const minisAll = catalogShowAllSection(
    data.has_more_mini_lessons,
    data.total_mini_lessons,
    data.mini_lessons.length,
  );
  return (
    <>
      {featuredId ? (
        <FeaturedCourseCard
          featured={data.featured}
          onStart={() => actions.openFeatured(data.featured, data.courses)}
        />
      ) : null}
      {data.courses.length === 0 ? (
        <Text style={styles.emptyText}>Пока нет опубликованных курсов — загляните позже.</Text>
      ) : rows.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader
            title="Курсы"
            titleFont={titleFont}
            allLabel="Все курсы"
            onAll={coursesAll ? () => onShowAll('courses') : undefined}
          />
          {rows.map((course, i) => (
            <CourseRow key={`${i}:${course.id}`} course={course} onPress={actions.openCourse} />
          ))}
        </View>
      ) : null}
      {data.materials.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader
            title="Материалы"
            titleFont={titleFont}
            allLabel="Все материалы"
            onAll={materialsAll ? () => onShowAll('materials') : undefined}
          />
          {data.materials.map((material, i) => (
            <MaterialRow
              key={`${i}:${material.id}`}
              material={material}
              onPress={actions.openMaterial}
            />
          ))}
        </View>
      ) : null}
      {data.mini_lessons.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader
            title="Мини-уроки"
            titleFont={titleFont}
            allLabel="Все мини-уроки"
            onAll={minisAll ? () => onShowAll('mini') : undefined}
          />
          <MiniLessonStrip minis={data.mini_lessons} onPress={actions.openMini} />
        </View>
      ) : null}
    </>
  );
}
