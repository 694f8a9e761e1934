import {
  asBoolean,
  asList,
  asMoneyText,
  asNullableBoolean,
  asNullableString,
  asNumber,
  asPositiveWhole,
  asRecord,
  asString,
  asStringList,
  asText,
  type JsonRecord,
} from '@/core/api/read';

import { trainingIsFreePrice } from './trainingAccess';

// The shapes of the training screens' replies, read defensively: a missing or odd field gives
// its default (empty text, 0, an empty list), so a bad reply shows empty sections, never a crash.
// The one exception is what decides a payment: see `ownedOf`.

export interface FeaturedCourse {
  /** Public id; blank means there is no featured course. */
  id: string;
  image_uri: string;
  rating: number;
  title: string;
  author: string;
  lessons_text: string;
  about: string;
}

export interface CourseTile {
  id: string;
  image_uri: string;
  title: string;
  author: string;
  rating: number;
  meta: string;
  price: string;
  owned: boolean;
  about: string;
}

export interface MaterialTile {
  id: string;
  title: string;
  meta: string;
  price: string;
  owned: boolean;
  about: string;
}

export interface MiniLessonTile {
  id: string;
  image_uri: string;
  title: string;
  duration: string;
  price: string;
  owned: boolean;
  about: string;
}

/** What GET /screen/courses/all answers: the lists of the sections. */
export interface CourseCatalogAll {
  courses: CourseTile[];
  materials: MaterialTile[];
  mini_lessons: MiniLessonTile[];
}

/** What GET /screen/courses answers. */
export interface CourseCatalog extends CourseCatalogAll {
  featured: FeaturedCourse;
  has_more_courses: boolean | null;
  has_more_materials: boolean | null;
  has_more_mini_lessons: boolean | null;
  total_courses: number | null;
  total_materials: number | null;
  total_mini_lessons: number | null;
}

export interface CourseLesson {
  id: string;
  title: string;
  duration: string;
  video_uri: string | null;
  is_completed: boolean;
}

export interface CourseMaterial {
  id: string;
  title: string;
  file_type: string;
}

export interface CourseReview {
  id: string;
  author_name: string;
  author_avatar_uri: string | null;
  rating: number;
  text: string | null;
  image_uris: string[];
  created_ago: string;
}

/** What GET /screen/courses/{id} answers. */
export interface CourseDetail {
  id: string;
  /** The author's user id; null when unknown (0 and null both read as unknown). */
  stylist_id: number | null;
  title: string;
  author: string;
  author_avatar_uri: string | null;
  hero_image_uri: string;
  rating: number;
  students_text: string;
  duration_text: string;
  about: string;
  price: string;
  owned: boolean;
  viewer_has_reviewed: boolean;
  /** False forbids a review; missing allows it. */
  viewer_can_review: boolean;
  reviews_rating: number;
  reviews_count_text: string;
  lessons: CourseLesson[];
  materials: CourseMaterial[];
  reviews: CourseReview[];
}

/** Thrown for a reply that cannot say whether the viewer owns what it offers for a price. */
export const UNREADABLE_ACCESS = 'Ошибка загрузки';

/**
 * Whether the viewer owns an item. It decides between opening the item and offering it for sale,
 * so it is read strictly: an item with a price whose `owned` is not a boolean makes the whole
 * reply a failed read (thrown), never an offer to buy what may be bought already. A free item
 * needs no flag.
 */
function ownedOf(r: JsonRecord): boolean {
  if (typeof r.owned === 'boolean') return r.owned;
  if (trainingIsFreePrice(asString(r.price))) return false;
  throw new Error(UNREADABLE_ACCESS);
}

function asNullableCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readFeaturedCourse(value: unknown): FeaturedCourse {
  const r = asRecord(value);
  return {
    id: asText(r.id),
    image_uri: asString(r.image_uri),
    rating: asNumber(r.rating),
    title: asString(r.title),
    author: asString(r.author),
    lessons_text: asString(r.lessons_text),
    about: asString(r.about),
  };
}

export function readCourseTile(value: unknown): CourseTile {
  const r = asRecord(value);
  return {
    id: asText(r.id),
    image_uri: asString(r.image_uri),
    title: asString(r.title),
    author: asString(r.author),
    rating: asNumber(r.rating),
    meta: asString(r.meta),
    price: asMoneyText(r.price),
    owned: ownedOf(r),
    about: asString(r.about),
  };
}

export function readMaterialTile(value: unknown): MaterialTile {
  const r = asRecord(value);
  return {
    id: asText(r.id),
    title: asString(r.title),
    meta: asString(r.meta),
    price: asMoneyText(r.price),
    owned: ownedOf(r),
    about: asString(r.about),
  };
}

export function readMiniLessonTile(value: unknown): MiniLessonTile {
  const r = asRecord(value);
  return {
    id: asText(r.id),
    image_uri: asString(r.image_uri),
    title: asString(r.title),
    duration: asString(r.duration),
    price: asMoneyText(r.price),
    owned: ownedOf(r),
    about: asString(r.about),
  };
}

export function readCourseCatalogAll(value: unknown): CourseCatalogAll {
  const r = asRecord(value);
  return {
    courses: asList(r.courses, readCourseTile),
    materials: asList(r.materials, readMaterialTile),
    mini_lessons: asList(r.mini_lessons, readMiniLessonTile),
  };
}

export function readCourseCatalog(value: unknown): CourseCatalog {
  const r = asRecord(value);
  return {
    ...readCourseCatalogAll(r),
    featured: readFeaturedCourse(r.featured),
    has_more_courses: asNullableBoolean(r.has_more_courses),
    has_more_materials: asNullableBoolean(r.has_more_materials),
    has_more_mini_lessons: asNullableBoolean(r.has_more_mini_lessons),
    total_courses: asNullableCount(r.total_courses),
    total_materials: asNullableCount(r.total_materials),
    total_mini_lessons: asNullableCount(r.total_mini_lessons),
  };
}

function readLesson(value: unknown): CourseLesson {
  const r = asRecord(value);
  return {
    id: asText(r.id),
    title: asString(r.title),
    duration: asString(r.duration),
    video_uri: asNullableString(r.video_uri),
    is_completed: asBoolean(r.is_completed),
  };
}

function readMaterial(value: unknown): CourseMaterial {
  const r = asRecord(value);
  return { id: asText(r.id), title: asString(r.title), file_type: asString(r.file_type) };
}

function readReview(value: unknown): CourseReview {
  const r = asRecord(value);
  const rating = Math.round(asNumber(r.rating));
  return {
    id: asText(r.id),
    author_name: asString(r.author_name),
    author_avatar_uri: asNullableString(r.author_avatar_uri),
    rating: Math.min(5, Math.max(0, rating)),
    text: asNullableString(r.text),
    image_uris: asStringList(r.image_uris),
    created_ago: asString(r.created_ago),
  };
}

export function readCourseDetail(value: unknown): CourseDetail {
  const r = asRecord(value);
  return {
    id: asText(r.id),
    stylist_id: asPositiveWhole(r.stylist_id),
    title: asString(r.title),
    author: asString(r.author),
    author_avatar_uri: asNullableString(r.author_avatar_uri),
    hero_image_uri: asString(r.hero_image_uri),
    rating: asNumber(r.rating),
    students_text: asString(r.students_text),
    duration_text: asString(r.duration_text),
    about: asString(r.about),
    price: asMoneyText(r.price),
    owned: ownedOf(r),
    viewer_has_reviewed: asBoolean(r.viewer_has_reviewed),
    viewer_can_review: asBoolean(r.viewer_can_review, true),
    reviews_rating: asNumber(r.reviews_rating),
    reviews_count_text: asString(r.reviews_count_text),
    lessons: asList(r.lessons, readLesson),
    materials: asList(r.materials, readMaterial),
    reviews: asList(r.reviews, readReview),
  };
}

/** The `pdf_uri` of a file-address reply as received; "" when missing. */
export function readPdfUri(value: unknown): string {
  return asString(asRecord(value).pdf_uri);
}

/** The trimmed `video_uri` of a video-address reply; "" when missing or blank. */
export function readVideoUri(value: unknown): string {
  return asString(asRecord(value).video_uri).trim();
}
