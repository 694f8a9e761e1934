/*
 * Publishes trainings into the shared course catalogue and builds a user's purchase list from it.
 * Publishing checks the body, then puts a record at the front of the section for its kind,
 * changing the catalogue object in place. The purchase list merges two sources, seeded rows and
 * paid checkouts, sorts them by payment date and looks each one up in that same catalogue for its
 * title and kind. A newly published training can therefore be described as soon as it is stored.
 */
import { fail, ok, type DevApp } from '../app';
import type { DevState, DevUser } from '../state';
import { paidTrainingCheckouts, seededPurchases } from './checkouts';
import { coursesData, type CoursesFixture, type FixtureLesson } from './courses';

// A stylist's new training and a user's bought ones. POST /stylist-trainings adds the training to
// the front of its catalogue section; a price of "0 ₽" is kept as "Бесплатно", as the editor's
// banner promises, so the catalogue opens it without a purchase. GET
// /stylist-trainings/my-purchases lists the purchases seeded in fixtures/purchases.json and those
// paid through a training checkout, newest first.

type Body = Record<string, unknown>;

/**
 * Turns a missing or non-string value into '', so the callers need only one emptiness test for
 * absent, wrongly typed and blank input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** "0 ₽" (any number of zeros) is free; any other price is kept as it came. */
export function storedTrainingPrice(price: string): string {
  // Anchored at both ends: "0 ₽" and "000 ₽" match, "10 ₽" does not.
  return /^0+\s*₽$/.test(price) ? 'Бесплатно' : price;
}

function lessonsOf(value: unknown, publicId: string): FixtureLesson[] {
  // Anything but an array counts as no lessons, which publish then refuses for a course.
  if (!Array.isArray(value)) return [];
  return value.map((item, i) => {
    const lesson = (item ?? {}) as Body;
    // Ids come from the position, starting at 1: the second lesson of "t-7" is "t-7-2". A null
    // item becomes a lesson with an empty title, which publish also refuses.
    return {
      id: `${publicId}-${i + 1}`,
      title: text(lesson.title),
      duration: text(lesson.duration) || '0:00',
      clip: null,
      video_uri: text(lesson.video_uri) || null,
    };
  });
}

/**
 * Each branch runs its remaining checks before its unshift, so a refused body leaves the catalogue
 * unchanged. The id is taken earlier, because the lesson ids are built from it.
 */
function publish(state: DevState, me: DevUser, body: Body): { id: string } {
  const kind = text(body.content_type);
  const title = text(body.title);
  const about = text(body.about);
  const price = text(body.price);
  if (!['course', 'pdf_guide', 'mini_lesson'].includes(kind)) fail(422, 'Неизвестный тип обучения');
  if (!title || !about) fail(422, 'Укажите название и описание');
  // Digits, one space, then the sign: "1500 ₽" passes, "1500₽" and "1 500 ₽" do not.
  if (!/^\d+ ₽$/.test(price)) fail(422, 'Цена указана неверно');
  const id = `t-${state.nextId('training')}`;
  const data: CoursesFixture = coursesData(state);
  const stored = storedTrainingPrice(price);
  if (kind === 'course') {
    const image = text(body.image_uri);
    const lessons = lessonsOf(body.lessons, id);
    if (!image) fail(422, 'Добавьте обложку');
    if (lessons.length === 0 || lessons.some((l) => !l.title)) fail(422, 'Добавьте уроки');
    // Optional: without it lessons_text is just the count, such as "3"; with "2 ч" it becomes "3 ·
    // 2 ч".
    const duration = text(body.duration_text);
    data.courses.unshift({
      id,
      stylist_id: me.id,
      title,
      author: me.name,
      image,
      rating: 0,
      meta: `${lessons.length} ${lessons.length === 1 ? 'урок' : 'уроков'}`,
      lessons_text: duration ? `${lessons.length} · ${duration}` : String(lessons.length),
      price: stored,
      students_text: '0 учеников',
      duration_text: duration,
      about,
      lessons,
      materials: [],
      reviews: [],
    });
  } else if (kind === 'pdf_guide') {
    const pdf = text(body.pdf_uri);
    if (!pdf) fail(422, 'Добавьте PDF файл');
    data.materials.unshift({
      id,
      title,
      meta: 'PDF',
      price: stored,
      about,
      file: '',
      file_uri: pdf,
    });
  } else {
    const image = text(body.image_uri);
    const video = text(body.mini_lesson_video_uri);
    if (!image || !video) fail(422, 'Добавьте обложку и видео');
    data.mini_lessons.unshift({
      id,
      title,
      image,
      duration: '',
      price: stored,
      about,
      clip: '',
      video_uri: video,
    });
  }
  return { id };
}

/** What the purchases list says of a training: its title, kind and a short line. */
function describe(data: CoursesFixture, publicId: string) {
  // The sections are searched in turn and the first match decides content_type. Null means that no
  // section holds the id.
  const course = data.courses.find((c) => c.id === publicId);
  if (course) return { title: course.title, content_type: 'course', meta: course.author };
  const material = data.materials.find((m) => m.id === publicId);
  if (material) return { title: material.title, content_type: 'pdf_guide', meta: material.meta };
  const mini = data.mini_lessons.find((m) => m.id === publicId);
  if (mini) return { title: mini.title, content_type: 'mini_lesson', meta: mini.duration };
  return null;
}

function purchasesOf(state: DevState, userId: number) {
  const data = coursesData(state);
  // Seeded rows are filtered by user before they are numbered, so the count restarts for each
  // user: user 1 gets "seed-1-1", "seed-1-2" and so on.
  const bought = [
    ...seededPurchases()
      .filter((p) => p.user_id === userId)
      .map((p, i) => ({ purchase_id: `seed-${userId}-${i + 1}`, ...p })),
    ...paidTrainingCheckouts(state, userId).map((c) => ({
      purchase_id: c.token,
      public_id: c.public_id ?? '',
      paid_at: c.paid_at ?? '',
    })),
  ];
  // The array was built just above, so sorting in place does not reorder the seeded purchases.
  return bought
    .sort((a, b) => Date.parse(b.paid_at) - Date.parse(a.paid_at))
    .flatMap((p) => {
      const training = describe(data, p.public_id);
      // An empty array makes flatMap drop a purchase whose training is not in the catalogue.
      // Fields are picked by name so that the seeded rows' user_id stays out of the answer.
      return training
        ? [{ purchase_id: p.purchase_id, public_id: p.public_id, paid_at: p.paid_at, ...training }]
        : [];
    });
}

export function register(app: DevApp) {
  app.api('POST', '/stylist-trainings', (ctx) => {
    const me = ctx.requireUser();
    if (!me.roles.includes('stylist')) fail(403, 'Публиковать обучение могут только стилисты');
    // A missing body becomes {}, so it is refused with 422 by the first check in publish.
    return ok(publish(ctx.state, me, (ctx.body ?? {}) as Body), 201);
  });

  app.api('GET', '/stylist-trainings/my-purchases', (ctx) =>
    ok(purchasesOf(ctx.state, ctx.requireUser().id)),
  );
}
