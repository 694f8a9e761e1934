/*
 * Draws the rows and cards of a course catalogue from items that are already loaded. A small
 * factory wraps a drawing function in a memoised button, and the course, material and mini-lesson
 * variants are made with it. A press travels up as the item itself, so the parent needs no closure
 * per row. The section header and the featured card are written separately because they have no
 * item to hand back. Ratings and muted prices are decided by the imported rules, not here.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '@/ui/icons';
import { AllLink, Button, Picture } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { courseRowRating, featuredRating, isMutedPrice } from './catalogRules';
import { styles } from './coursesCatalogStyles';
import type { CourseTile, FeaturedCourse, MaterialTile, MiniLessonTile } from './courseReaders';

// The rows and cards of the catalogue screens. Each takes its item and a press handler that
// receives the item, so the lists can pass one stable handler to every row.

const STAR = '#E0B252';

/** A catalogue picture, cropped to its frame; an item without one keeps the empty frame. */
function Cover({ uri, style }: { uri: string | null; style: StyleProp<ImageStyle> }) {
  // Picture gets null rather than an object with an empty address when there is no uri; the style
  // still applies, so the layout does not shift.
  return <Picture decorative source={uri ? { uri } : null} style={style} contentFit="cover" />;
}

/**
 * A memoised catalogue row or card of one kind: a button that hands its item to the list's one
 * handler, with its test id after the item's id, drawn by `draw`.
 */
function catalogItem<T extends { id: string }>(
  style: StyleProp<ViewStyle>,
  testIdPrefix: string,
  draw: (item: T) => ReactNode,
  /** The item's name when it shows no text at all (every text came blank); else its texts. */
  blankName?: (item: T) => string | undefined,
) {
  // memo compares item and onPress by reference. A row skips rendering while both stay the same,
  // so a handler created anew on each parent render would undo the saving.
  return memo(function CatalogItem({ item, onPress }: { item: T; onPress: (item: T) => void }) {
    return (
      <Pressable
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={blankName?.(item)}
        style={style}
        testID={`${testIdPrefix}.${item.id}`}
      >
        {draw(item)}
      </Pressable>
    );
  });
}

/**
 * The link depends on onAll alone: without a handler it is left out, and allLabel then has no
 * effect. As with the rows, a new onAll function on each render defeats the memo.
 */
export const SectionHeader = memo(function SectionHeader({
  title,
  titleFont,
  allLabel,
  onAll,
}: {
  title: string;
  titleFont: string;
  allLabel?: string;
  onAll?: () => void;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { fontFamily: titleFont }]} accessibilityRole="header">
        {title}
      </Text>
      {onAll ? <AllLink onPress={onAll} accessibilityLabel={allLabel} /> : null}
    </View>
  );
});

/**
 * There is one featured course at a time, so onStart takes no argument and the caller must know
 * which course is shown. Only the button reacts to a press, not the card around it.
 */
export const FeaturedCourseCard = memo(function FeaturedCourseCard({
  featured,
  onStart,
}: {
  featured: FeaturedCourse;
  onStart: () => void;
}) {
  return (
    <View style={styles.featured} testID="courses.featured">
      <View style={styles.featuredClip}>
        <View>
          <Cover uri={featured.image_uri} style={styles.featuredImage} />
          <View style={styles.ratingPill}>
            <Glyph name="star" size={14} color={STAR} />
            <Text style={styles.ratingPillText}>{featuredRating(featured.rating)}</Text>
          </View>
        </View>
        <View style={styles.featuredBody}>
          <Text style={styles.featuredTitle}>{featured.title}</Text>
          <Text style={styles.featuredAuthor}>{featured.author}</Text>
          <Text style={styles.featuredLessons}>{featured.lessons_text}</Text>
          <Button
            title="Начать обучение"
            onPress={onStart}
            style={styles.featuredButton}
            testID="courses.featured.start"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The separator dot belongs to the meta text and disappears with it, so a course without meta
 * shows the star and rating with nothing trailing. No blankName is passed, so the button is named
 * by the texts inside it.
 */
export const CourseRow = catalogItem<CourseTile>(styles.courseRow, 'courses.course', (course) => (
  <View style={styles.courseRowClip}>
    <Cover uri={course.image_uri} style={styles.courseImage} />
    <View style={styles.courseBody}>
      <Text style={styles.courseTitle} numberOfLines={2}>
        {course.title}
      </Text>
      <Text style={styles.courseAuthor} numberOfLines={1}>
        {course.author}
      </Text>
      <View style={styles.courseMetaLine}>
        <Glyph name="star" size={12} color={STAR} />
        <Text style={styles.courseMeta}>{courseRowRating(course.rating)}</Text>
        {course.meta ? <Text style={styles.courseMeta}>· {course.meta}</Text> : null}
      </View>
      <Text style={styles.coursePrice}>{course.price}</Text>
    </View>
  </View>
));

function Price({ price }: { price: string }) {
  // When the price is not muted the second entry is false, which React Native ignores in a style
  // array. Being last, the muted style overrides the base one.
  return <Text style={[styles.price, isMutedPrice(price) && styles.priceMuted]}>{price}</Text>;
}

/**
 * Materials carry no cover here, so each row gets the same document glyph in its place.
 */
export const MaterialRow = catalogItem<MaterialTile>(
  styles.materialRow,
  'courses.material',
  (material) => (
    <>
      <View style={styles.materialTile}>
        <Glyph name="description" size={24} color={AppColors.textMuted} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{material.title}</Text>
        <Text style={styles.rowSubtitle}>{material.meta}</Text>
      </View>
      <Price price={material.price} />
    </>
  ),
);

/**
 * The fallback name looks at the texts this card shows, title and price. A title of spaces with no
 * price is announced as 'Мини-урок', while the same title with a price keeps the price as its
 * name. Duration is not drawn here and so is not considered.
 */
export const MiniLessonCard = catalogItem<MiniLessonTile>(
  styles.miniCard,
  'courses.mini',
  (mini) => (
    <>
      <View style={styles.miniImageBox}>
        <Cover uri={mini.image_uri} style={styles.miniImage} />
        <View style={styles.playCircle}>
          <Glyph name="play-arrow" size={26} color={AppColors.textPrimary} />
        </View>
        {mini.price ? (
          <View style={styles.pricePill}>
            <Text style={styles.pricePillText}>{mini.price}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.miniTitle} numberOfLines={2}>
        {mini.title}
      </Text>
    </>
  ),
  (mini) => (mini.title.trim() || mini.price ? undefined : 'Мини-урок'),
);

/**
 * The key joins position and id, so a lesson listed twice still gets distinct keys: "a" at 0 and 3
 * becomes "0:a" and "3:a". The price is that inserting a lesson at the front remounts those behind
 * it. All cards are rendered at once, which suits a short strip.
 */
export function MiniLessonStrip({
  minis,
  onPress,
}: {
  minis: MiniLessonTile[];
  onPress: (mini: MiniLessonTile) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.miniStrip}
    >
      {minis.map((mini, i) => (
        <MiniLessonCard key={`${i}:${mini.id}`} item={mini} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

/**
 * The same lesson as a full-width row, under the same test id prefix as the card. Duration is
 * drawn here, so it joins the check for a fallback name: a blank title with a duration needs none.
 */
export const MiniLessonRow = catalogItem<MiniLessonTile>(
  styles.miniRow,
  'courses.mini',
  (mini) => (
    <>
      <Cover uri={mini.image_uri} style={styles.miniRowImage} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {mini.title}
        </Text>
        <Text style={styles.rowSubtitle}>{mini.duration}</Text>
      </View>
      <Price price={mini.price} />
    </>
  ),
  (mini) => (mini.title.trim() || mini.duration || mini.price ? undefined : 'Мини-урок'),
);
