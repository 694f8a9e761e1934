/*
 * Turns one catalogue query into a page. The screen component holds the navigation, the display
 * font, the query and the item actions, and hands loaded data to a blocks component that decides
 * which sections appear. Which rows are listed and when a section links to its full list come from
 * the functions in catalogRules. Presses travel the other way: a show-all press reaches the
 * screen's router callback, while item presses go straight to the actions object, whose overlays
 * the screen renders itself.
 */
import { useRouter } from 'expo-router';
import { type ReactNode, useCallback } from 'react';
import { Text, View } from 'react-native';

import { failureText } from '@/core/format/failureText';
import { displayFontFamily, useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, ScreenScroll } from '@/ui/kit';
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
  // Null when the query has no error, so the message line below is left out entirely.
  const error = query.error ? failureText(query.error, 'Ошибка загрузки') : null;

  // With no history to return to, home replaces the catalogue instead of being pushed over it, so
  // going back from home does not lead here again.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  }, [router]);
  // The section key travels as a route parameter, for example section=mini. Pushing keeps the
  // catalogue beneath the full list.
  const showAll = useCallback(
    (section: CatalogSectionKey) => router.push({ pathname: '/courses/all', params: { section } }),
    [router],
  );

  // The error and the data are tested separately, not as alternatives, so both can be on screen
  // together. The overlays stand outside LoadingFade, so a reload that removes the list does not
  // unmount them.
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
          <ScreenScroll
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
          </ScreenScroll>
        )}
      </LoadingFade>
      {actions.overlays}
    </PageScreen>
  );
}

/** One section of the catalogue: its title, "Все" when the section links to its full list. */
function CatalogSection({
  title,
  titleFont,
  allLabel,
  onAll,
  children,
}: {
  title: string;
  titleFont: string;
  allLabel: string;
  /**
   * Undefined means there is no full list to link to. The property is not optional, so a caller
   * has to pass a decision.
   */
  onAll: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} titleFont={titleFont} allLabel={allLabel} onAll={onAll} />
      {children}
    </View>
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
  /**
   * Derived from the hook, so this type follows any change to what the hook returns.
   */
  actions: ReturnType<typeof useCatalogActions>;
  onShowAll: (section: CatalogSectionKey) => void;
}) {
  const featuredId = featuredIdOf(data.featured);
  // The featured course has its own card, so it is taken out of the rows here. The match is exact,
  // against the trimmed id.
  const rows = catalogCourseRows(data.courses, featuredId);
  // Each section's size as the server tells it: more to show, its total, how many are listed.
  const sizes = {
    courses: [data.has_more_courses, data.total_courses, data.courses.length],
    materials: [data.has_more_materials, data.total_materials, data.materials.length],
    mini: [data.has_more_mini_lessons, data.total_mini_lessons, data.mini_lessons.length],
  } as const;
  // The counts are those received, before the featured course is removed. With no has-more flag, a
  // total of 6 and 6 courses received, 5 rows may show and there is still no link; a total of 7
  // gives one. The tuples must stay "as const" for the spread to fit the three parameters.
  const allOf = (section: keyof typeof sizes) =>
    catalogShowAllSection(...sizes[section]) ? () => onShowAll(section) : undefined;
  // The empty text depends on the received courses, not on the rows. If the featured course is the
  // only one, the rows are empty but the list is not, so neither the text nor the section appears.
  // Row keys carry the index so that repeated ids stay distinct.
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
        <CatalogSection
          title="Курсы"
          titleFont={titleFont}
          allLabel="Все курсы"
          onAll={allOf('courses')}
        >
          {rows.map((course, i) => (
            <CourseRow key={`${i}:${course.id}`} item={course} onPress={actions.openCourse} />
          ))}
        </CatalogSection>
      ) : null}
      {data.materials.length > 0 ? (
        <CatalogSection
          title="Материалы"
          titleFont={titleFont}
          allLabel="Все материалы"
          onAll={allOf('materials')}
        >
          {data.materials.map((material, i) => (
            <MaterialRow
              key={`${i}:${material.id}`}
              item={material}
              onPress={actions.openMaterial}
            />
          ))}
        </CatalogSection>
      ) : null}
      {data.mini_lessons.length > 0 ? (
        <CatalogSection
          title="Мини-уроки"
          titleFont={titleFont}
          allLabel="Все мини-уроки"
          onAll={allOf('mini')}
        >
          <MiniLessonStrip minis={data.mini_lessons} onPress={actions.openMini} />
        </CatalogSection>
      ) : null}
    </>
  );
}
