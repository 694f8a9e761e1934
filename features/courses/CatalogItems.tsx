import { Image } from 'expo-image';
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
import { AllLink, Button } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { courseRowRating, featuredRating, isMutedPrice } from './catalogRules';
import { styles } from './coursesCatalogStyles';
import type { CourseTile, FeaturedCourse, MaterialTile, MiniLessonTile } from './courseReaders';

// The rows and cards of the catalogue screens. Each takes its item and a press handler that
// receives the item, so the lists can pass one stable handler to every row.

const STAR = '#E0B252';

/** A catalogue picture, cropped to its frame; an item without one keeps the empty frame. */
function Cover({ uri, style }: { uri: string | null; style: StyleProp<ImageStyle> }) {
  return <Image source={uri ? { uri } : null} style={style} contentFit="cover" />;
}

/** An item's press area: a button that hands the item to the list's one handler. */
function ItemPress<T>({
  item,
  onPress,
  style,
  testID,
  children,
}: {
  item: T;
  onPress: (item: T) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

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

export const CourseRow = memo(function CourseRow({
  course,
  onPress,
}: {
  course: CourseTile;
  onPress: (course: CourseTile) => void;
}) {
  return (
    <ItemPress
      item={course}
      onPress={onPress}
      style={styles.courseRow}
      testID={`courses.course.${course.id}`}
    >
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
    </ItemPress>
  );
});

function Price({ price }: { price: string }) {
  return <Text style={[styles.price, isMutedPrice(price) && styles.priceMuted]}>{price}</Text>;
}

export const MaterialRow = memo(function MaterialRow({
  material,
  onPress,
}: {
  material: MaterialTile;
  onPress: (material: MaterialTile) => void;
}) {
  return (
    <ItemPress
      item={material}
      onPress={onPress}
      style={styles.materialRow}
      testID={`courses.material.${material.id}`}
    >
      <View style={styles.materialTile}>
        <Glyph name="description" size={24} color={AppColors.textMuted} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{material.title}</Text>
        <Text style={styles.rowSubtitle}>{material.meta}</Text>
      </View>
      <Price price={material.price} />
    </ItemPress>
  );
});

export const MiniLessonCard = memo(function MiniLessonCard({
  mini,
  onPress,
}: {
  mini: MiniLessonTile;
  onPress: (mini: MiniLessonTile) => void;
}) {
  return (
    <ItemPress
      item={mini}
      onPress={onPress}
      style={styles.miniCard}
      testID={`courses.mini.${mini.id}`}
    >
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
    </ItemPress>
  );
});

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
        <MiniLessonCard key={`${i}:${mini.id}`} mini={mini} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

export const MiniLessonRow = memo(function MiniLessonRow({
  mini,
  onPress,
}: {
  mini: MiniLessonTile;
  onPress: (mini: MiniLessonTile) => void;
}) {
  return (
    <ItemPress
      item={mini}
      onPress={onPress}
      style={styles.miniRow}
      testID={`courses.mini.${mini.id}`}
    >
      <Cover uri={mini.image_uri} style={styles.miniRowImage} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {mini.title}
        </Text>
        <Text style={styles.rowSubtitle}>{mini.duration}</Text>
      </View>
      <Price price={mini.price} />
    </ItemPress>
  );
});
