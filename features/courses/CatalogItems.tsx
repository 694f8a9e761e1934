import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Glyph } from '@/ui/icons';
import { AllLink, Button } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { courseRowRating, featuredRating, isMutedPrice } from './catalogRules';
import { styles } from './coursesCatalogStyles';
import type { CourseTile, FeaturedCourse, MaterialTile, MiniLessonTile } from './courseReaders';

// The rows and cards of the catalogue screens. Each takes its item and a press handler that
// receives the item, so the lists can pass one stable handler to every row.

const STAR = '#E0B252';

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
          <Image
            source={featured.image_uri ? { uri: featured.image_uri } : null}
            style={styles.featuredImage}
            contentFit="cover"
          />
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
    <Pressable
      onPress={() => onPress(course)}
      accessibilityRole="button"
      style={styles.courseRow}
      testID={`courses.course.${course.id}`}
    >
      <View style={styles.courseRowClip}>
        <Image
          source={course.image_uri ? { uri: course.image_uri } : null}
          style={styles.courseImage}
          contentFit="cover"
        />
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
    </Pressable>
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
    <Pressable
      onPress={() => onPress(material)}
      accessibilityRole="button"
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
    </Pressable>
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
    <Pressable
      onPress={() => onPress(mini)}
      accessibilityRole="button"
      style={styles.miniCard}
      testID={`courses.mini.${mini.id}`}
    >
      <View style={styles.miniImageBox}>
        <Image
          source={mini.image_uri ? { uri: mini.image_uri } : null}
          style={styles.miniImage}
          contentFit="cover"
        />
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
    </Pressable>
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
    <Pressable
      onPress={() => onPress(mini)}
      accessibilityRole="button"
      style={styles.miniRow}
      testID={`courses.mini.${mini.id}`}
    >
      <Image
        source={mini.image_uri ? { uri: mini.image_uri } : null}
        style={styles.miniRowImage}
        contentFit="cover"
      />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {mini.title}
        </Text>
        <Text style={styles.rowSubtitle}>{mini.duration}</Text>
      </View>
      <Price price={mini.price} />
    </Pressable>
  );
});
