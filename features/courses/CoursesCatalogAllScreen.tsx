/*
 * Turns the reply for one catalogue section into a single flat list and draws it. The query result
 * passes through catalogAllItems, which yields entries tagged with a `kind`; that tag then selects
 * both the row component and the list's item type. Presses go to the handlers of
 * useCatalogActions, whose `overlays` must be rendered here for anything those handlers open to
 * appear.
 */
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { useBackTo } from '@/core/navigation/backTo';
import { failureText } from '@/core/format/failureText';
import { displayFontFamily, useCormorantFont } from '@/ui/fonts';
import { PageScreen, ScreenHeader, ScreenList } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import { CourseRow, MaterialRow, MiniLessonRow, SectionHeader } from './CatalogItems';
import {
  catalogAllItems,
  SECTION_TITLES,
  type CatalogAllItem,
  type CatalogSectionKey,
} from './catalogRules';
import { CoursesCatalogAllSkeleton } from './CoursesCatalogSkeleton';
import { styles } from './coursesCatalogStyles';
import { useCourseCatalogAllQuery } from './queries';
import { useCatalogActions } from './useCatalogActions';

// "/courses/all?section=…": one section of the catalogue in full ("courses", "materials",
// "mini"), or all three under "Весь каталог". Loads on every gain of focus and on a change of
// section, like the catalogue.

const Gap = () => <View style={styles.listGap} />;

/**
 * `section` must already be a valid key, because it indexes SECTION_TITLES directly and is passed
 * to the query as it is.
 */
export function CoursesCatalogAllScreen({ section }: { section: CatalogSectionKey }) {
  const backTo = useBackTo();
  const { loaded } = useCormorantFont('titleMedium');
  const titleFont = displayFontFamily('titleMedium', loaded);
  const query = useCourseCatalogAllQuery(section);
  const { openCourse, openMaterial, openMini, overlays } = useCatalogActions();
  const error = query.error ? failureText(query.error, 'Ошибка загрузки') : null;
  // Rebuilt only when the reply or the section changes. Without data the list is empty, so a
  // failed first load shows just the error header.
  const items = useMemo(
    () => (query.data ? catalogAllItems(section, query.data) : []),
    [query.data, section],
  );

  // Its identity changes with the title font, which lets the section titles redraw once the
  // display font has loaded.
  const renderItem = useCallback(
    ({ item }: { item: CatalogAllItem }) => {
      // Covers the kinds without a default branch, so a new kind in CatalogAllItem needs its own
      // case here.
      switch (item.kind) {
        case 'title':
          return (
            <View style={styles.allSectionTitle}>
              <SectionHeader title={item.title} titleFont={titleFont} />
            </View>
          );
        case 'empty':
          return <Text style={styles.emptyText}>{item.text}</Text>;
        case 'course':
          return <CourseRow item={item.course} onPress={openCourse} />;
        case 'material':
          return <MaterialRow item={item.material} onPress={openMaterial} />;
        case 'mini':
          return <MiniLessonRow item={item.mini} onPress={openMini} />;
      }
    },
    [titleFont, openCourse, openMaterial, openMini],
  );

  // The error is the list's header and does not replace the list, so rows from an earlier load
  // stay visible beneath it.
  return (
    <PageScreen testID="courses.all">
      <ScreenHeader
        title={SECTION_TITLES[section]}
        titleNumberOfLines={2}
        onBack={() => backTo('/courses')}
        cormorantLoaded={loaded}
      />
      <LoadingFade loading={query.loading} skeleton={<CoursesCatalogAllSkeleton />}>
        {query.loading ? null : (
          <ScreenList
            data={items}
            keyExtractor={(item) => item.key}
            getItemType={(item) => item.kind}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            ListHeaderComponent={
              error ? <Text style={[styles.error, styles.listError]}>{error}</Text> : null
            }
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
          />
        )}
      </LoadingFade>
      {overlays}
    </PageScreen>
  );
}
