/*
 * Serves the training catalogue from one copy of the fixture kept in the backend's state, shaping
 * each answer for the guest or user who asks. A route finds its item in that copy, asks the
 * ownership kept by checkouts.ts what the viewer has paid for, and builds a tile, a detail page or
 * a media address from both. Posted reviews change the same copy, so the next read shows them.
 * Buying takes two steps: the purchase route here hands out a checkout token, and the item counts
 * as owned once that checkout is confirmed. Ownership is looked up on each request, so nothing
 * here needs refreshing afterwards.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import { loadFixture, type DevState, type DevUser } from '../state';
import { createTrainingCheckout, ownedTrainings } from './checkouts';
import { absoluteMediaUrl, originOf } from './media';

// The training catalogue: courses of video lessons, PDF materials and mini-lessons, answered
// per viewer (`owned`, the course's review flags). Lessons and mini-lessons play small WebM clips
// and materials open a PDF, all under /static/courses. A paid training that the viewer does not
// own hides its lesson videos and refuses its file and video addresses. POST
// /stylist-trainings/purchase opens a training checkout; its confirmation (checkouts area) makes
// the training owned. Reviews posted here are kept per course. POST /__dev/courses slows the
// screen reads down or makes them fail, for the loading tests.

export interface FixtureLesson {
  id: string;
  title: string;
  duration: string;
  /**
   * A file name under /static/courses. A lesson with neither a clip nor a `video_uri` answers a
   * null address even to a viewer who may open the course.
   */
  clip: string | null;
  /** An uploaded video's address (a published course), in place of a clip. */
  video_uri?: string | null;
}

export interface FixtureReview {
  id: string;
  /**
   * Null matches no viewer, so such a review never sets `viewer_has_reviewed` or blocks a new
   * review.
   */
  user_id: number | null;
  author_name: string;
  author_avatar: string | null;
  rating: number;
  text: string | null;
  image_uris: string[] | null;
  /**
   * Stored as finished text and not computed from a date, so a review posted here goes on saying
   * «только что».
   */
  created_ago: string;
}

export interface FixtureCourse {
  id: string;
  /**
   * The account that may not review the course. With null no signed-in user is treated as the
   * author.
   */
  stylist_id: number | null;
  title: string;
  author: string;
  image: string;
  /**
   * Shown while the course has no reviews; from the first review on, the average of the reviews
   * takes its place.
   */
  rating: number;
  meta: string;
  lessons_text: string;
  /**
   * Display text that also decides access, through `isFree`.
   */
  price: string;
  students_text: string;
  duration_text: string;
  about: string;
  lessons: FixtureLesson[];
  materials: { id: string; title: string; file_type: string }[];
  reviews: FixtureReview[];
}

export interface FixtureMaterial {
  id: string;
  title: string;
  meta: string;
  price: string;
  about: string;
  file: string;
  /** An uploaded file's address (a published guide), in place of a static file. */
  file_uri?: string | null;
}

export interface FixtureMiniLesson {
  id: string;
  title: string;
  image: string;
  duration: string;
  price: string;
  about: string;
  clip: string;
  /** An uploaded video's address (a published mini-lesson), in place of a clip. */
  video_uri?: string | null;
}

export interface CoursesFixture {
  /**
   * The id of one of `courses`. If none matches, the main screen answers a featured item with just
   * an empty id.
   */
  featured: string;
  /**
   * How many courses from the start of the list the main screen shows, so the order of `courses`
   * decides which ones. `catalog_materials` does the same for materials.
   */
  catalog_courses: number;
  catalog_materials: number;
  courses: FixtureCourse[];
  materials: FixtureMaterial[];
  mini_lessons: FixtureMiniLesson[];
}

interface CoursesSlice {
  data: CoursesFixture;
  /** Screen reads wait this long (ms) before answering. */
  delayMs: number;
  /** Screen reads fail with this status while set. */
  failStatus: number | null;
}

const EMPTY: CoursesFixture = {
  featured: '',
  catalog_courses: 0,
  catalog_materials: 0,
  courses: [],
  materials: [],
  mini_lessons: [],
};

/** The catalogue as it stands, for the areas that add to it (published trainings). */
export function coursesData(state: DevState): CoursesFixture {
  // This is the live object and not a copy: what a caller adds to its lists appears in the next
  // read.
  return slice(state).data;
}

function slice(state: DevState): CoursesSlice {
  // The clone matters because reviews are inserted into these objects in place. Without it they
  // would be written into what `loadFixture` returned, which may be the shared `EMPTY`.
  return state.slice<CoursesSlice>('courses', () => ({
    data: structuredClone(loadFixture<CoursesFixture>('courses', EMPTY)),
    delayMs: 0,
    failStatus: null,
  }));
}

/**
 * Works on the display text: «Бесплатно» is lower-cased and contains «бесплат», so it is free,
 * while «2 500 ₽» is not. A blank price counts as free too.
 */
const isFree = (price: string) => {
  const p = price.trim().toLowerCase();
  return p === '' || p.includes('бесплат');
};

/**
 * True only for a paid purchase. A guest owns nothing, and a free item is not owned merely because
 * it is free.
 */
function owns(state: DevState, user: DevUser | null, publicId: string): boolean {
  return user !== null && ownedTrainings(state, user.id).has(publicId);
}

/**
 * The gate for lesson videos, files and mini-lesson addresses. It is wider than `owns`: a free
 * item opens for everyone, guests included.
 */
function mayOpen(state: DevState, user: DevUser | null, publicId: string, price: string) {
  return isFree(price) || owns(state, user, publicId);
}

function staticUrl(ctx: Ctx, file: string): string {
  return `${originOf(ctx)}/static/courses/${file}`;
}

function averageRating(reviews: FixtureReview[]): number {
  // Without this the division by zero would give NaN, which JSON turns into null.
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((s, r) => s + r.rating, 0);
  // Rounds to one decimal: ratings 5, 4 and 4 sum to 13, 13 / 3 = 4.333, times ten rounds to 43,
  // giving 4.3.
  return Math.round((sum / reviews.length) * 10) / 10;
}

function reviewsCountText(n: number): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  // Russian plural forms follow the last digit, except for 11 to 14. So 1 and 21 take «отзыв», 3
  // and 22 take «отзыва», and 5, 11 and 12 take «отзывов»; 12 ends in 2 but fails the `mod100`
  // test.
  const word =
    mod10 === 1 && mod100 !== 11
      ? 'отзыв'
      : mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)
        ? 'отзыва'
        : 'отзывов';
  return `${n} ${word}`;
}

function courseTile(ctx: Ctx, c: FixtureCourse, user: DevUser | null) {
  const origin = originOf(ctx);
  return {
    id: c.id,
    image_uri: absoluteMediaUrl(c.image, origin),
    title: c.title,
    author: c.author,
    rating: c.reviews.length > 0 ? averageRating(c.reviews) : c.rating,
    meta: c.meta,
    price: c.price,
    owned: owns(ctx.state, user, c.id),
    about: c.about,
  };
}

function materialTile(ctx: Ctx, m: FixtureMaterial, user: DevUser | null) {
  return {
    id: m.id,
    title: m.title,
    meta: m.meta,
    price: m.price,
    owned: owns(ctx.state, user, m.id),
    about: m.about,
  };
}

function miniTile(ctx: Ctx, m: FixtureMiniLesson, user: DevUser | null) {
  return {
    id: m.id,
    image_uri: absoluteMediaUrl(m.image, originOf(ctx)),
    title: m.title,
    duration: m.duration,
    price: m.price,
    owned: owns(ctx.state, user, m.id),
    about: m.about,
  };
}

function courseDetail(ctx: Ctx, c: FixtureCourse, user: DevUser | null) {
  const origin = originOf(ctx);
  // `open` decides whether video addresses are given, `owned` reports a purchase. For a free
  // course a guest gets the videos with `owned` false.
  const open = mayOpen(ctx.state, user, c.id, c.price);
  // With no reviews `rating` falls back to the fixture's number while `reviews_rating` is 0.
  // `viewer_can_review` rules out guests and the author but stays true after a review, so a client
  // must also look at `viewer_has_reviewed`. A lesson's uploaded address wins over its clip, and
  // `is_completed` is set just for the first lesson of an owned course.
  return {
    id: c.id,
    stylist_id: c.stylist_id,
    title: c.title,
    author: c.author,
    author_avatar_uri: null,
    hero_image_uri: absoluteMediaUrl(c.image, origin),
    rating: c.reviews.length > 0 ? averageRating(c.reviews) : c.rating,
    students_text: c.students_text,
    duration_text: c.duration_text,
    about: c.about,
    price: c.price,
    owned: owns(ctx.state, user, c.id),
    viewer_has_reviewed: user !== null && c.reviews.some((r) => r.user_id === user.id),
    viewer_can_review: user !== null && user.id !== c.stylist_id,
    reviews_rating: averageRating(c.reviews),
    reviews_count_text: reviewsCountText(c.reviews.length),
    lessons: c.lessons.map((l, i) => ({
      id: l.id,
      title: l.title,
      duration: l.duration,
      video_uri: !open ? null : l.video_uri ? l.video_uri : l.clip ? staticUrl(ctx, l.clip) : null,
      is_completed: open && i === 0 && owns(ctx.state, user, c.id),
    })),
    materials: c.materials,
    reviews: c.reviews.map((r) => ({
      id: r.id,
      author_name: r.author_name,
      author_avatar_uri: absoluteMediaUrl(r.author_avatar, origin),
      rating: r.rating,
      text: r.text,
      image_uris: r.image_uris ? r.image_uris.map((u) => absoluteMediaUrl(u, origin)) : null,
      created_ago: r.created_ago,
    })),
  };
}

/** Waits and fails as POST /__dev/courses asked. */
async function screenRead(ctx: Ctx) {
  const s = slice(ctx.state);
  if (s.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, s.delayMs));
  // Read after the wait, so a switch posted while this request is sleeping already decides its
  // outcome.
  if (s.failStatus !== null) fail(s.failStatus, 'Каталог временно недоступен');
  return s.data;
}

/**
 * Searches courses, then materials, then mini-lessons, and the first match wins. Ownership is
 * keyed by the bare public id as well, so an id must be unique across all three lists; otherwise
 * buying one item would also own its namesake.
 */
function findTraining(data: CoursesFixture, publicId: string) {
  const course = data.courses.find((c) => c.id === publicId);
  if (course) {
    return {
      title: `Курс «${course.title}»`,
      format: 'Онлайн-курс',
      author: course.author,
      price: course.price,
    };
  }
  const material = data.materials.find((m) => m.id === publicId);
  if (material) {
    // Materials and mini-lessons carry no author in the fixture, so a fixed name fills the
    // checkout's `stylist_name`.
    return {
      title: material.title,
      format: 'PDF-материал',
      author: 'Kalvio',
      price: material.price,
    };
  }
  const mini = data.mini_lessons.find((m) => m.id === publicId);
  if (mini) return { title: mini.title, format: 'Мини-урок', author: 'Kalvio', price: mini.price };
  return null;
}

/**
 * The accepted `section` values. Mini-lessons are asked for as `mini`, although the answer's key
 * is `mini_lessons`.
 */
const SECTIONS = new Set(['courses', 'materials', 'mini']);

export function register(app: DevApp) {
  app.api('GET', '/screen/courses', async (ctx) => {
    const data = await screenRead(ctx);
    const user = ctx.optionalUser();
    const featured = data.courses.find((c) => c.id === data.featured);
    const courses = data.courses.slice(0, data.catalog_courses);
    const materials = data.materials.slice(0, data.catalog_materials);
    // The totals count the full lists, not the shortened ones. With 5 materials and
    // `catalog_materials` at 3, three are listed, the total is 5 and `has_more_materials` is true.
    // Mini-lessons are not shortened, hence their constant false.
    return ok({
      featured: featured
        ? {
            id: featured.id,
            image_uri: absoluteMediaUrl(featured.image, originOf(ctx)),
            rating: courseTile(ctx, featured, user).rating,
            title: featured.title,
            author: featured.author,
            lessons_text: featured.lessons_text,
            about: featured.about,
          }
        : { id: '' },
      courses: courses.map((c) => courseTile(ctx, c, user)),
      materials: materials.map((m) => materialTile(ctx, m, user)),
      mini_lessons: data.mini_lessons.map((m) => miniTile(ctx, m, user)),
      has_more_courses: null,
      total_courses: data.courses.length,
      has_more_materials: data.materials.length > materials.length,
      total_materials: data.materials.length,
      has_more_mini_lessons: false,
      total_mini_lessons: data.mini_lessons.length,
    });
  });

  app.api('GET', '/screen/courses/all', async (ctx) => {
    const data = await screenRead(ctx);
    const user = ctx.optionalUser();
    const section = ctx.query.get('section') ?? 'all';
    // A missing or unknown section selects everything, since it is not in `SECTIONS`; `mini` makes
    // the other two lists empty arrays, so the answer keeps its shape.
    const wants = (key: string) => !SECTIONS.has(section) || section === key;
    return ok({
      courses: wants('courses') ? data.courses.map((c) => courseTile(ctx, c, user)) : [],
      materials: wants('materials') ? data.materials.map((m) => materialTile(ctx, m, user)) : [],
      mini_lessons: wants('mini') ? data.mini_lessons.map((m) => miniTile(ctx, m, user)) : [],
    });
  });

  app.api('GET', '/screen/courses/materials/:id/file-url', (ctx) => {
    // Reads the slice directly and not through `screenRead`, so the test delay and failure do not
    // touch the media address routes.
    const material = slice(ctx.state).data.materials.find((m) => m.id === ctx.params.id);
    // The `!` marks below rely on `fail` throwing, which ends the request here.
    if (!material) fail(404, 'Материал не найден');
    if (!mayOpen(ctx.state, ctx.optionalUser(), material!.id, material!.price)) {
      fail(403, 'Материал доступен после покупки');
    }
    // An uploaded file's address is passed on as stored; a null, missing or empty one falls back
    // to the static file.
    return ok({ pdf_uri: material!.file_uri || staticUrl(ctx, material!.file) });
  });

  app.api('GET', '/screen/courses/mini-lessons/:id/video-url', (ctx) => {
    const mini = slice(ctx.state).data.mini_lessons.find((m) => m.id === ctx.params.id);
    if (!mini) fail(404, 'Мини-урок не найден');
    if (!mayOpen(ctx.state, ctx.optionalUser(), mini!.id, mini!.price)) {
      fail(403, 'Мини-урок доступен после покупки');
    }
    return ok({ video_uri: mini!.video_uri || staticUrl(ctx, mini!.clip) });
  });

  app.api('GET', '/screen/courses/:id', async (ctx) => {
    const data = await screenRead(ctx);
    const course = data.courses.find((c) => c.id === ctx.params.id);
    if (!course) fail(404, 'Курс не найден');
    return ok(courseDetail(ctx, course!, ctx.optionalUser()));
  });

  app.api('POST', '/stylist-trainings/:id/reviews', (ctx) => {
    const me = ctx.requireUser();
    const course = slice(ctx.state).data.courses.find((c) => c.id === ctx.params.id);
    if (!course) fail(404, 'Курс не найден');
    // The author and repeat checks come before the body is read, so an author gets 403 even for an
    // invalid review.
    if (course!.stylist_id === me.id) fail(403, 'Автор курса не может оставить отзыв');
    if (course!.reviews.some((r) => r.user_id === me.id)) fail(409, 'Вы уже оставили отзыв');
    const body = (ctx.body ?? {}) as { rating?: unknown; text?: unknown; image_uris?: unknown };
    const rating = Number(body.rating);
    // `Number` lets the string "5" through, while a missing rating becomes NaN and 4.5 is no
    // integer, so both are refused.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) fail(422, 'Оценка от 1 до 5');
    const text = typeof body.text === 'string' ? body.text : '';
    const images = Array.isArray(body.image_uris)
      ? body.image_uris.filter((u): u is string => typeof u === 'string')
      : [];
    // Photos alone are enough; the review is then stored with the text as sent, possibly blank.
    if (!text.trim() && images.length === 0) fail(422, 'Напишите отзыв или добавьте фото');
    // Inserted at the front, so the newest review is listed first. The id is built before the
    // insertion: user 1's review on a course without any ends in `-r1-1`. Name and avatar are
    // copied now, so a later profile change does not alter the review.
    course!.reviews.unshift({
      id: `${course!.id}-r${course!.reviews.length + 1}-${me.id}`,
      user_id: me.id,
      author_name: me.name || 'Пользователь',
      author_avatar: me.avatar_url,
      rating,
      text,
      image_uris: images.length > 0 ? images : null,
      created_ago: 'только что',
    });
    return ok({ status: 'created' }, 201);
  });

  app.api('POST', '/stylist-trainings/purchase', (ctx) => {
    const me = ctx.requireUser();
    const body = (ctx.body ?? {}) as { public_id?: unknown };
    const publicId = typeof body.public_id === 'string' ? body.public_id : '';
    const training = findTraining(slice(ctx.state).data, publicId);
    if (!training) fail(404, 'Обучение не найдено');
    // Only a finished purchase blocks a new one. Until a checkout is confirmed, each call opens
    // another with its own token.
    if (owns(ctx.state, me, publicId)) fail(409, 'Обучение уже куплено');
    // Title, author and price are copied into the checkout, so the payment screen keeps them even
    // if the catalogue changes later.
    const checkout = createTrainingCheckout(ctx.state, {
      userId: me.id,
      public_id: publicId,
      service_title: training!.title,
      date_label: 'Доступ сразу после оплаты',
      time_label: 'Без ограничений',
      format: training!.format,
      stylist_name: training!.author,
      price_display: training!.price,
    });
    return ok({ checkout_token: checkout.token });
  });

  // Tests: {delay_ms, fail_status} for the screen reads; {} puts them back.
  app.route('POST', '/__dev/courses', (ctx) => {
    const body = (ctx.body ?? {}) as { delay_ms?: unknown; fail_status?: unknown };
    const s = slice(ctx.state);
    // Each call sets both switches: one that sends just `fail_status` also resets the delay to 0.
    // A negative delay is raised to 0.
    s.delayMs = typeof body.delay_ms === 'number' ? Math.max(0, body.delay_ms) : 0;
    s.failStatus = typeof body.fail_status === 'number' ? body.fail_status : null;
    return ok({ delay_ms: s.delayMs, fail_status: s.failStatus });
  });
}
