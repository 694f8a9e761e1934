import {
  asBoolean,
  asCount,
  asEntityId,
  asList,
  asMoneyText,
  asNullableString,
  asRecord,
  asString,
} from '@/core/api/read';
import { safeBackTarget, type RouteParam } from '@/core/api/routeParams';

// The read models of the article and look screens and the small rules they share: relative
// times, the pager's page, usable picture lists, share texts and the look's back target.

/** Who wrote an article, a look or a comment, as the detail screens read it. */
export interface DetailAuthor {
  id: number | null;
  name: string | null;
  /** Absent or null on the server gives null (the fallback avatar); "" is kept as it is. */
  avatarUri: string | null;
  isVerified: boolean;
}

export interface DetailComment {
  /** Tells the rows apart; the server's id as text, or the row's place when it sent none. */
  key: string;
  authorName: string | null;
  avatarUri: string | null;
  createdAt: string;
  text: string;
}

export type ArticleBlock =
  | { kind: 'subtitle'; text: string }
  | { kind: 'quote'; text: string; author: string }
  | { kind: 'text'; text: string }
  | { kind: 'image'; pictures: string[] };

export interface ArticleView {
  id: number;
  title: string;
  subtitle: string | null;
  pictures: string[];
  blocks: ArticleBlock[];
  author: DetailAuthor;
  createdAt: string;
  liked: boolean;
  likesCount: number;
  saved: boolean;
  favoritesCount: number;
  commentsCount: number;
  comments: DetailComment[];
}

export interface LookProductView {
  name: string;
  imageUri: string;
  price: string;
  link: string | null;
}

export interface LookView {
  id: number;
  author: DetailAuthor;
  createdAt: string;
  mainImageUri: string;
  description: string;
  liked: boolean;
  reactionCount: number;
  favorited: boolean;
  products: LookProductView[];
  commentsCount: number;
  comments: DetailComment[];
}

/** Entries that are text and not blank, kept untrimmed; anything that is not a list gives []. */
export function usablePictures(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    : [];
}

/** `undefined` and `null` give null (the fallback avatar); any text is used as sent. */
function avatarOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readDetailAuthor(value: unknown): DetailAuthor {
  const a = asRecord(value);
  return {
    id: asEntityId(a.id),
    name: asNullableString(a.name),
    avatarUri: avatarOf(a.avatar_uri),
    isVerified: asBoolean(a.is_verified),
  };
}

export function readComment(value: unknown, index = 0): DetailComment {
  const c = asRecord(value);
  const author = asRecord(c.author);
  const id = typeof c.id === 'number' || typeof c.id === 'string' ? String(c.id) : '';
  return {
    key: id !== '' ? `c${id}` : `n${index}`,
    authorName: asNullableString(author.name),
    avatarUri: avatarOf(author.avatar_uri),
    createdAt: asString(c.created_at),
    text: asString(c.text),
  };
}

function readBlock(value: unknown): ArticleBlock {
  const b = asRecord(value);
  const type = typeof b.type === 'string' ? b.type : 'text';
  if (type === 'image') return { kind: 'image', pictures: usablePictures(b.image_uris) };
  const text = asString(b.text).trim();
  if (type === 'subtitle') return { kind: 'subtitle', text };
  if (type === 'quote') return { kind: 'quote', text, author: asString(b.author).trim() };
  return { kind: 'text', text };
}

/** The article screen's answer read with defaults; null when it has no usable id. */
export function readArticle(value: unknown): ArticleView | null {
  const a = asRecord(value);
  const id = asEntityId(a.id);
  if (id === null) return null;
  return {
    id,
    title: asString(a.title),
    subtitle: asNullableString(a.subtitle),
    pictures: usablePictures(a.image_uris),
    blocks: asList(a.content_blocks, readBlock),
    author: readDetailAuthor(a.author),
    createdAt: asString(a.created_at),
    liked: asBoolean(a.user_liked),
    likesCount: asCount(a.likes_count),
    saved: asBoolean(a.is_saved),
    favoritesCount: asCount(a.favorites_count),
    commentsCount: asCount(a.comments_count),
    comments: asList(a.comments, readComment),
  };
}

/** The look screen's answer read with defaults; null when it has no usable id. */
export function readLook(value: unknown): LookView | null {
  const l = asRecord(value);
  const id = asEntityId(l.id);
  if (id === null) return null;
  return {
    id,
    author: readDetailAuthor(l.author),
    createdAt: asString(l.created_at),
    mainImageUri: asString(l.main_image_uri),
    description: asString(l.description),
    liked: asBoolean(l.user_liked),
    reactionCount: asCount(l.reaction_count),
    favorited: asBoolean(l.user_favorited),
    products: asList(l.products, (p) => {
      const r = asRecord(p);
      return {
        name: asString(r.name),
        imageUri: asString(r.image_uri),
        price: asMoneyText(r.price),
        link: asNullableString(r.link),
      };
    }),
    commentsCount: asCount(l.comments_count),
    comments: asList(l.comments, readComment),
  };
}

/** A new comment put first, with the count one higher. */
export function withNewComment<T extends { comments: DetailComment[]; commentsCount: number }>(
  item: T,
  answer: unknown,
): T {
  const comment = readComment(answer, item.comments.length);
  return { ...item, comments: [comment, ...item.comments], commentsCount: item.commentsCount + 1 };
}

/** The relative time under an author or a comment ("только что", "5 мин назад" … "8 июн."). */
export { formatTimeAgo as formatTime } from '@/core/format/timeAgo';

export interface PagerScrollEvent {
  nativeEvent: { contentOffset: { x: number }; layoutMeasurement?: { width: number } };
}

/** The page a pager rests on: the nearest whole page (halves up), never below 0. */
export function getSliderPageIndex(event: PagerScrollEvent, windowWidth = 0): number {
  const { contentOffset, layoutMeasurement } = event.nativeEvent;
  const w = layoutMeasurement?.width || windowWidth || 1;
  const page = Math.floor(contentOffset.x / w + 0.5);
  return Number.isFinite(page) ? Math.max(0, page) : 0;
}

/** "Статья «{title}» в KALVIO" and the link on a line of its own. */
export function articleShareText(title: string, link: string): string {
  return `Статья «${title}» в KALVIO\n${link}`;
}

/** "Образ в KALVIO", the trimmed description when there is one, and the link. */
export function lookShareText(description: string | null, link: string): string {
  const text = (description ?? '').trim();
  return text ? `Образ в KALVIO\n${text}\n${link}` : `Образ в KALVIO\n${link}`;
}

/** The paths that open a look and may be gone back to by the look's `from`. */
const LOOK_OPENERS = [/^\/home$/, /^\/favorites$/, /^\/stylists(\/\d+(\/portfolio)?)?$/];

/** The look's back target: `from` when it is one of its openers' paths, else null. */
export function lookBackTarget(from: RouteParam): string | null {
  return safeBackTarget(from, LOOK_OPENERS, null);
}

/** The name a complaint is about: the trimmed name, or "Пользователь" for a blank one. */
export function reportName(name: string | null): string {
  return (name ?? '').trim() || 'Пользователь';
}

/** A count with Russian digit grouping ("12 345"). */
export function formatGroupedCount(value: number): string {
  return value.toLocaleString('ru-RU');
}
