/**
 * @jest-environment node
 */
import { apiTestBackend, call } from '../testing/client';

// The training catalogue of the development backend: what a guest and a buyer see, the purchase
// through the training checkout, and course reviews.

const { backend, get, post } = apiTestBackend();

type Json = Record<string, unknown> & { [k: string]: any };

// The expectations rest on the fixture, whose featured id must name one of its courses.
test('a guest reads the catalogue with the featured course and section counts', async () => {
  const answer = await get('/screen/courses');
  expect(answer.status).toBe(200);
  const body = answer.json() as Json;
  expect(body.featured.id).toBe('capsule-wardrobe');
  // The main screen shows just the first `catalog_courses` courses while `total_courses` counts
  // the whole list, so the fixture must hold more courses than that number.
  expect(body.courses.length).toBeLessThan(body.total_courses);
  expect(body.has_more_courses).toBeNull();
  // Free and owned are separate answers: a free material opens for a guest, yet `owned` stays
  // false because it speaks of purchases.
  expect(body.materials[0]).toMatchObject({ price: 'Бесплатно', owned: false });
});

test.each([
  ['courses', [true, false, false]],
  ['mini', [false, false, true]],
  ['', [true, true, true]],
])('section %p lists only its own items', async (section, [courses, materials, minis]) => {
  // The empty row sends no `section` at all, which the route treats as a wish for all three lists.
  const body = (
    await get(`/screen/courses/all${section ? `?section=${section}` : ''}`)
  ).json() as Json;
  expect([
    body.courses.length > 0,
    body.materials.length > 0,
    body.mini_lessons.length > 0,
  ]).toEqual([courses, materials, minis]);
});

// The trailing number passed to `get` and `post` is the id of the signed-in user; without it the
// request comes from a guest.
test('a free material opens for a guest; a paid one only after purchase', async () => {
  const free = (await get('/screen/courses/materials/capsule-checklist/file-url')).json() as Json;
  // `pdf_uri` is an absolute address, and `call` takes the server and the path apart, so the path
  // is cut out of it.
  const pdf = await call(backend().url, 'GET', new URL(free.pdf_uri).pathname);
  expect(pdf.headers['content-type']).toBe('application/pdf');
  expect((await get('/screen/courses/materials/color-guide/file-url', 1)).status).toBe(403);
  expect((await get('/screen/courses/mini-lessons/tuck-shirt/video-url', 1)).status).toBe(403);
  const mini = (await get('/screen/courses/mini-lessons/scarf-knots/video-url')).json() as Json;
  expect(mini.video_uri).toMatch(/\/static\/courses\/lesson-\d\.webm$/);
});

test('a purchase becomes owned once its checkout is confirmed', async () => {
  const before = (await get('/screen/courses/office-style', 1)).json() as Json;
  expect(before.owned).toBe(false);
  // A paid course still lists its lessons to someone who has not bought it, with the video
  // addresses set to null.
  expect(before.lessons.every((l: Json) => l.video_uri === null)).toBe(true);

  expect((await post('/stylist-trainings/purchase', { public_id: 'office-style' })).status).toBe(
    401,
  );
  const intent = await post('/stylist-trainings/purchase', { public_id: 'office-style' }, 1);
  // The token contains colons, as in `ck:training:…`, so it is encoded before it becomes a path
  // segment.
  const token = encodeURIComponent((intent.json() as Json).checkout_token);
  const payment = (await get(`/stylist-trainings/checkout/${token}/payment`, 1)).json() as Json;
  expect(payment).toMatchObject({ checkout_kind: 'training', price_display: '2 500 ₽' });
  expect(
    (await post(`/stylist-trainings/checkout/${token}/confirm-payment`, undefined, 1)).status,
  ).toBe(200);

  const after = (await get('/screen/courses/office-style', 1)).json() as Json;
  expect(after.owned).toBe(true);
  expect(after.lessons[0].video_uri).toMatch(/\.webm$/);
  // Another user still has to buy it.
  expect(((await get('/screen/courses/office-style', 3)).json() as Json).owned).toBe(false);
  // The 409 depends on the confirmation above: an open, unpaid checkout would not block another
  // purchase.
  expect((await post('/stylist-trainings/purchase', { public_id: 'office-style' }, 1)).status).toBe(
    409,
  );
});

test('a review is posted once, never by the author, and counts in the course', async () => {
  // User 2 is the author of this course and is refused before the rating or text is looked at.
  expect(
    (await post('/stylist-trainings/color-basics/reviews', { rating: 5, text: 'Сама' }, 2)).status,
  ).toBe(403);
  // The refused rating stores nothing, so the same user's valid review below still gets its 201.
  expect(
    (await post('/stylist-trainings/color-basics/reviews', { rating: 0, text: 'x' }, 1)).status,
  ).toBe(422);
  expect(
    (await post('/stylist-trainings/color-basics/reviews', { rating: 5, text: 'Отлично' }, 1))
      .status,
  ).toBe(201);
  expect(
    (await post('/stylist-trainings/color-basics/reviews', { rating: 4, text: 'Ещё' }, 1)).status,
  ).toBe(409);
  const course = (await get('/screen/courses/color-basics', 1)).json() as Json;
  // An average of exactly 5 and a count of one mean the fixture course starts without reviews.
  expect(course).toMatchObject({
    viewer_has_reviewed: true,
    reviews_rating: 5,
    reviews_count_text: '1 отзыв',
  });
  expect(course.reviews[0]).toMatchObject({
    author_name: 'Анна Клиентова',
    rating: 5,
    text: 'Отлично',
  });
  const own = (await get('/screen/courses/color-basics', 2)).json() as Json;
  expect(own).toMatchObject({ viewer_has_reviewed: false, viewer_can_review: false });
});

test('an unknown course is a 404', async () => {
  expect((await get('/screen/courses/no-such-course')).status).toBe(404);
});
