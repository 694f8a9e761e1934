/**
 * @jest-environment node
 */
import { apiTestBackend } from '../testing/client';

// Publishing a training and the list of bought ones in the development backend.

const { get, post } = apiTestBackend();

const STYLIST = 2;
const CLIENT = 1;

type Json = Record<string, unknown> & { [k: string]: any };

/**
 * A body that passes every check for a guide. The refusal cases below copy it and spoil one field
 * at a time.
 */
const guide = {
  content_type: 'pdf_guide',
  title: 'Мой гид',
  about: 'Что внутри',
  price: '0 ₽',
  pdf_uri: 'http://127.0.0.1/media/guide.pdf',
  lessons: [],
};

// The backend is started once for the file, so trainings published here stay in the catalogue for
// later tests. Index 0 still finds the newest, because publishing puts it at the front.
test('a free guide joins the front of the materials as Бесплатно and opens without purchase', async () => {
  expect((await post('/stylist-trainings', guide, STYLIST)).status).toBe(201);
  const catalogue = (await get('/screen/courses', CLIENT)).json() as Json;
  expect(catalogue.materials[0]).toMatchObject({ title: 'Мой гид', price: 'Бесплатно' });
  const file = (
    await get(`/screen/courses/materials/${catalogue.materials[0].id}/file-url`, CLIENT)
  ).json() as Json;
  expect(file.pdf_uri).toBe(guide.pdf_uri);
});

test('a paid course keeps its price and plays its uploaded lessons once bought', async () => {
  const course = {
    content_type: 'course',
    title: 'Мой курс',
    about: 'О курсе',
    price: '1500 ₽',
    image_uri: 'http://127.0.0.1/media/cover.png',
    lessons: [{ title: 'Первый', duration: '1:05', video_uri: 'http://127.0.0.1/media/l.mp4' }],
  };
  expect((await post('/stylist-trainings', course, STYLIST)).status).toBe(201);
  const all = (await get('/screen/courses/all?section=courses', CLIENT)).json() as Json;
  expect(all.courses[0]).toMatchObject({
    title: 'Мой курс',
    price: '1500 ₽',
    author: 'Мария Стилистова',
  });
  // Read back as the author. objectContaining leaves the generated lesson id and the media fields
  // unchecked, while the one-element array still pins the number of lessons.
  const own = (await get(`/screen/courses/${all.courses[0].id}`, STYLIST)).json() as Json;
  expect(own.lessons).toEqual([expect.objectContaining({ title: 'Первый', duration: '1:05' })]);
});

// The client's body is valid, so only the role can cause the 403. The blank title is trimmed to
// nothing, the undefined pdf_uri is dropped by JSON.stringify, and "1e3 ₽" is not digits followed
// by a space and the sign.
test.each([
  ['a client', { ...guide }, CLIENT, 403],
  ['no title', { ...guide, title: ' ' }, STYLIST, 422],
  ['a guide without its file', { ...guide, pdf_uri: undefined }, STYLIST, 422],
  ['a price that is no rouble amount', { ...guide, price: '1e3 ₽' }, STYLIST, 422],
])('publishing is refused for %s', async (_, body, userId, status) => {
  expect((await post('/stylist-trainings', body, userId)).status).toBe(status);
});

test('the purchases list holds the seeded purchases and a paid checkout, newest first', async () => {
  // With no user id the helper sends no Authorization header, hence 401.
  expect((await get('/stylist-trainings/my-purchases')).status).toBe(401);
  const before = (await get('/stylist-trainings/my-purchases', CLIENT)).json() as Json[];
  // The exact list, order included, holds only while no earlier test in this file buys something
  // as this client.
  expect(before.map((p) => [p.public_id, p.content_type])).toEqual([
    ['belt-tricks', 'mini_lesson'],
    ['outfit-formulas', 'pdf_guide'],
    ['evening-look', 'course'],
  ]);
  expect(before[1]).toMatchObject({ title: 'Формулы образов на неделю', meta: 'PDF · 12 страниц' });
  expect((await get('/screen/courses/materials/outfit-formulas/file-url', CLIENT)).status).toBe(
    200,
  );

  const intent = (
    await post('/stylist-trainings/purchase', { public_id: 'office-style' }, CLIENT)
  ).json() as Json;
  // The token goes into a path segment, so characters such as "/" must be escaped.
  const token = encodeURIComponent(intent.checkout_token);
  await post(`/stylist-trainings/checkout/${token}/confirm-payment`, undefined, CLIENT);
  const after = (await get('/stylist-trainings/my-purchases', CLIENT)).json() as Json[];
  // The checkout has just been paid, so its date puts it ahead of the seeded purchases.
  expect(after[0]).toMatchObject({ public_id: 'office-style', content_type: 'course' });
  // Seeded rows get a generated purchase_id and checkouts use their token; the two kinds must not
  // collide within one list.
  expect(new Set(after.map((p) => p.purchase_id)).size).toBe(after.length);
  expect((await get('/stylist-trainings/my-purchases', 3)).json()).toEqual([]);
});
