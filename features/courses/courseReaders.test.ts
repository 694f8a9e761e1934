/*
 * Checks how raw training replies turn into the objects the screens use. Plain objects stand in
 * for parsed JSON and go straight into the exported readers, so the nested tile, lesson and review
 * readers are exercised through them. Most odd values must fall back to a default. Ownership of a
 * priced item is the exception, where the read must throw.
 */
import { readCourseCatalog, readCourseCatalogAll, readCourseDetail } from './courseReaders';

describe('catalogue replies', () => {
  test('a reply without featured course or lists gives empty sections', () => {
    expect(readCourseCatalog({})).toEqual({
      featured: {
        id: '',
        image_uri: '',
        rating: 0,
        title: '',
        author: '',
        lessons_text: '',
        about: '',
      },
      courses: [],
      materials: [],
      mini_lessons: [],
      has_more_courses: null,
      has_more_materials: null,
      has_more_mini_lessons: null,
      total_courses: null,
      total_materials: null,
      total_mini_lessons: null,
    });
    expect(readCourseCatalog(null).courses).toEqual([]);
    expect(readCourseCatalogAll({ courses: 'x', materials: null }).materials).toEqual([]);
  });

  test('tiles keep their texts; numeric ids read as text; a free tile needs no owned flag', () => {
    // The material has no price but a boolean `owned`, which is taken before the price is looked
    // at. The mini-lesson's 'yes' is no boolean, yet its free price lets it read as not owned
    // instead of throwing.
    const reply = readCourseCatalog({
      featured: { id: 7, rating: '4.5' },
      courses: [{ id: 'c1', title: 'Курс', price: '990 ₽', owned: false, rating: 4 }],
      materials: [{ id: 'm1', owned: true }],
      mini_lessons: [{ price: 'Бесплатно', owned: 'yes' }],
      has_more_courses: 'true',
      total_courses: 6,
    });
    expect(reply.featured.id).toBe('7');
    expect(reply.featured.rating).toBe(4.5);
    expect(reply.courses[0]).toMatchObject({
      id: 'c1',
      title: 'Курс',
      price: '990\u00A0₽',
      owned: false,
    });
    expect(reply.materials[0]!.owned).toBe(true);
    expect(reply.mini_lessons[0]!.id).toBe('');
    // Flags are not converted from text: 'true' gives null, while the text '4.5' above does become
    // a number.
    expect(reply.has_more_courses).toBeNull();
    expect(reply.total_courses).toBe(6);
  });
});

describe('course replies', () => {
  // An owner must never be offered what he has bought because the flag is missing.
  test.each([
    [
      'a course tile',
      (owned: unknown) => readCourseCatalog({ courses: [{ price: '990 ₽', owned }] }),
    ],
    [
      'a material tile',
      (owned: unknown) => readCourseCatalogAll({ materials: [{ price: '190 ₽', owned }] }),
    ],
    [
      'a mini-lesson tile',
      (owned: unknown) => readCourseCatalogAll({ mini_lessons: [{ price: '0 ₽', owned }] }),
    ],
    ['a course page', (owned: unknown) => readCourseDetail({ price: '4 900 ₽', owned })],
  ])('%s with a price and no boolean owned is a failed read', (_name, read) => {
    // Each value here is something other than a boolean, so the price decides. Even '0 ₽' counts
    // as a price and fails the read.
    for (const owned of [undefined, null, 'true', 1]) {
      expect(() => read(owned)).toThrow('Ошибка загрузки');
    }
    expect(() => read(false)).not.toThrow();
  });

  test('a reply without lists, ratings or flags shows empty sections and 0', () => {
    // The missing price counts as free, so the missing `owned` reads as false and nothing is
    // thrown.
    const course = readCourseDetail({ id: 'c1', title: 'Курс' });
    expect(course).toMatchObject({
      id: 'c1',
      stylist_id: null,
      rating: 0,
      reviews_rating: 0,
      price: '',
      owned: false,
      viewer_has_reviewed: false,
      viewer_can_review: true,
      lessons: [],
      materials: [],
      reviews: [],
    });
  });

  test.each([
    [0, null],
    [null, null],
    ['12', 12],
    [12, 12],
    [-3, null],
    [1.5, null],
  ])('stylist_id %p reads as %p', (stylistId, read) => {
    // Only whole numbers above 0 survive, also when sent as text.
    expect(readCourseDetail({ stylist_id: stylistId }).stylist_id).toBe(read);
  });

  test.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
  ])('viewer_can_review %p allows a review: %p', (value, allowed) => {
    expect(readCourseDetail({ viewer_can_review: value }).viewer_can_review).toBe(allowed);
  });

  test('lessons and reviews read field by field', () => {
    // Review ratings are rounded, then held within 0 to 5: 9 becomes 5 and 3.4 becomes 3. An empty
    // lesson object stays in the list as a row of defaults.
    const course = readCourseDetail({
      lessons: [{ id: 'l1', title: 'Урок', video_uri: null, is_completed: true }, {}],
      reviews: [{ id: 'r1', rating: 9, image_uris: null, text: null }, { rating: 3.4 }],
    });
    expect(course.lessons).toEqual([
      { id: 'l1', title: 'Урок', duration: '', video_uri: null, is_completed: true },
      { id: '', title: '', duration: '', video_uri: null, is_completed: false },
    ]);
    expect(course.reviews[0]).toMatchObject({ rating: 5, image_uris: [], text: null });
    expect(course.reviews[1]!.rating).toBe(3);
  });
});
