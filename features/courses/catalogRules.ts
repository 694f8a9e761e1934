import { formatRating } from '@/features/stylists';

import type {
  CourseCatalogAll,
  CourseTile,
  FeaturedCourse,
  MaterialTile,
  MiniLessonTile,
} from './courseReaders';
import { joinSubtitle, trainingDescription, type TrainingPurchasePayload } from './trainingAccess';

// The catalogue's decisions: when a section links to its full list, which section "/courses/all"
// shows, how ratings read, and what the purchase sheet shows for each kind of item.

/**
 * "Все" stands at a section when the server says it holds more (true), never when it says it
 * does not (false); without a word, when its total is above the number listed.
 */
export function catalogShowAllSection(
  hasMore: boolean | null | undefined,
  total: number | null | undefined,
  count: number,
): boolean {
  if (hasMore === true) return true;
  if (hasMore === false) return false;
  return (total ?? 0) > count;
}

export type CatalogSectionKey = 'courses' | 'materials' | 'mini' | 'all';

/** The section of "/courses/all" from its parameter: trimmed and in any case; else the whole catalogue. */
export function catalogSectionKey(section: string | null | undefined): CatalogSectionKey {
  const key = (section ?? '').trim().toLowerCase();
  return key === 'courses' || key === 'materials' || key === 'mini' ? key : 'all';
}

export const SECTION_TITLES: Record<CatalogSectionKey, string> = {
  courses: 'Курсы',
  materials: 'Материалы',
  mini: 'Мини-уроки',
  all: 'Весь каталог',
};

/** A course row's rating: whole numbers without decimals ("5"), others with one ("4.7"). */
export function courseRowRating(rating: number): string {
  const n = Number.isFinite(rating) ? rating : 0;
  return Number.isInteger(n) ? String(n) : formatRating(n);
}

/** The featured card's rating, always with one decimal ("4.0"). */
export const featuredRating = (rating: number): string => formatRating(rating);

/** The featured course's id, trimmed; "" when there is none. */
export const featuredIdOf = (featured: FeaturedCourse): string => featured.id.trim();

/** The catalogue's course rows: every course but the featured one, in the order received. */
export function catalogCourseRows(courses: CourseTile[], featuredId: string): CourseTile[] {
  return courses.filter((c) => c.id !== featuredId);
}

/** The entry of the featured course in the course list, whose price and ownership decide. */
export function featuredEntry(courses: CourseTile[], featuredId: string): CourseTile | null {
  if (!featuredId) return null;
  return courses.find((c) => c.id === featuredId) ?? null;
}

/** A price drawn muted: exactly the word "Бесплатно"; anything else is a price. */
export const isMutedPrice = (price: string): boolean => price === 'Бесплатно';

export function coursePayload(course: CourseTile): TrainingPurchasePayload {
  return {
    publicId: course.id,
    title: course.title,
    subtitle: joinSubtitle(course.author, course.meta),
    description: trainingDescription(course.about),
    price: course.price,
  };
}

export function featuredPayload(
  featured: FeaturedCourse,
  entry: CourseTile,
): TrainingPurchasePayload {
  return {
    publicId: entry.id,
    title: featured.title,
    subtitle: joinSubtitle(featured.author, featured.lessons_text),
    description: trainingDescription(featured.about),
    price: entry.price,
  };
}

export function materialPayload(material: MaterialTile): TrainingPurchasePayload {
  return {
    publicId: material.id,
    title: material.title,
    subtitle: material.meta,
    description: trainingDescription(material.about),
    price: material.price,
  };
}

export function miniLessonPayload(mini: MiniLessonTile): TrainingPurchasePayload {
  return {
    publicId: mini.id,
    title: mini.title,
    subtitle: mini.duration,
    description: trainingDescription(mini.about),
    price: mini.price,
  };
}

/** One row of the full list of "/courses/all". */
export type CatalogAllItem =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'course'; key: string; course: CourseTile }
  | { kind: 'material'; key: string; material: MaterialTile }
  | { kind: 'mini'; key: string; mini: MiniLessonTile };

/**
 * The rows of "/courses/all" for a section: its items, or its empty text; the whole catalogue
 * puts the three sections one after another under their titles (an empty materials or
 * mini-lessons section shows only its text).
 */
export function catalogAllItems(key: CatalogSectionKey, data: CourseCatalogAll): CatalogAllItem[] {
  const all = key === 'all';
  const items: CatalogAllItem[] = [];
  if (key === 'courses' || all) {
    if (all) items.push({ kind: 'title', key: 'title:courses', title: 'Курсы' });
    if (data.courses.length === 0)
      items.push({ kind: 'empty', key: 'empty:courses', text: 'Пока нет курсов.' });
    data.courses.forEach((course, i) =>
      items.push({ kind: 'course', key: `course:${i}:${course.id}`, course }),
    );
  }
  if (key === 'materials' || all) {
    if (data.materials.length === 0) {
      items.push({ kind: 'empty', key: 'empty:materials', text: 'Пока нет материалов.' });
    } else {
      if (all) items.push({ kind: 'title', key: 'title:materials', title: 'Материалы' });
      data.materials.forEach((material, i) =>
        items.push({ kind: 'material', key: `material:${i}:${material.id}`, material }),
      );
    }
  }
  if (key === 'mini' || all) {
    if (data.mini_lessons.length === 0) {
      items.push({ kind: 'empty', key: 'empty:mini', text: 'Пока нет мини-уроков.' });
    } else {
      if (all) items.push({ kind: 'title', key: 'title:mini', title: 'Мини-уроки' });
      data.mini_lessons.forEach((mini, i) =>
        items.push({ kind: 'mini', key: `mini:${i}:${mini.id}`, mini }),
      );
    }
  }
  return items;
}
