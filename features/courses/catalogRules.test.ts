/*
 * Pins the catalogue's decisions with tables of inputs and expected results. Catalogue data is
 * built by passing partial server-like objects through the readers, so these cases also depend on
 * how the readers fill in absent fields and format prices.
 */
import {
  catalogAllItems,
  catalogCourseRows,
  catalogSectionKey,
  catalogShowAllSection,
  courseRowRating,
  coursePayload,
  featuredEntry,
  featuredPayload,
  featuredRating,
  materialPayload,
  miniLessonPayload,
} from './catalogRules';
import { readCourseCatalog, readCourseCatalogAll } from './courseReaders';

describe('the show-all rule', () => {
  // An explicit flag wins over the numbers: true links even at 0 of 0, and false does not even at
  // 50 against 3. Without a flag the comparison is strict, so 7 against 6 links and 6 against 6
  // does not; an absent total counts as 0.
  test.each([
    [true, 0, 0, true],
    [false, 50, 3, false],
    [null, 6, 6, false],
    [null, 7, 6, true],
    [null, null, 6, false],
    [undefined, undefined, 0, false],
    [undefined, 1, 0, true],
  ])('has more %p, total %p, %p listed: %p', (hasMore, total, count, shown) => {
    expect(catalogShowAllSection(hasMore, total, count)).toBe(shown);
  });
});

describe('the section key', () => {
  test.each([
    ['courses', 'courses'],
    ['materials', 'materials'],
    ['MINI ', 'mini'],
    ['  Mini', 'mini'],
    ['all', 'all'],
    ['lessons', 'all'],
    ['', 'all'],
    [undefined, 'all'],
  ])('%p shows %p', (param, key) => {
    expect(catalogSectionKey(param)).toBe(key);
  });
});

describe('ratings', () => {
  // The two formats differ for whole numbers only: 4 reads "4" on a row but "4.0" on the card. The
  // 4.25 case fixes rounding to one decimal, giving 4.3.
  test.each([
    [4, '4', '4.0'],
    [5, '5', '5.0'],
    [4.25, '4.3', '4.3'],
    [4.7, '4.7', '4.7'],
    [0, '0', '0.0'],
  ])('%p reads %p on a row and %p on the featured card', (rating, row, featured) => {
    expect(courseRowRating(rating)).toBe(row);
    expect(featuredRating(rating)).toBe(featured);
  });
});

describe('the featured course', () => {
  const courses = readCourseCatalog({
    courses: [
      { id: 'a', price: '990 ₽', owned: false },
      { id: 'feat', price: '4 900 ₽', owned: true },
    ],
  }).courses;

  test('its rows leave out the featured course only', () => {
    expect(catalogCourseRows(courses, 'feat').map((c) => c.id)).toEqual(['a']);
    expect(catalogCourseRows(courses, 'other').map((c) => c.id)).toEqual(['a', 'feat']);
  });

  test('its entry is looked up in the course list', () => {
    // The no-break spaces come from the reader, since featuredEntry returns the list entry
    // unchanged.
    expect(featuredEntry(courses, 'feat')?.price).toBe('4\u00A0900\u00A0₽');
    expect(featuredEntry(courses, 'missing')).toBeNull();
    expect(featuredEntry(courses, '')).toBeNull();
  });
});

describe('purchase sheet payloads', () => {
  // The featured record and the course share the id c1 but differ in title, which shows the source
  // of each payload field. The empty and the blank "about" both lead to the fallback description.
  const data = readCourseCatalog({
    featured: { id: 'c1', title: 'Главный', author: 'Мария', lessons_text: '5 уроков', about: '' },
    courses: [
      {
        id: 'c1',
        title: 'Курс',
        author: 'Мария',
        meta: '',
        price: '990 ₽',
        owned: false,
        about: 'О',
      },
    ],
    materials: [{ id: 'm1', title: 'Гид', meta: 'PDF', price: '190 ₽', owned: false, about: ' ' }],
    mini_lessons: [
      { id: 'n1', title: 'Узлы', duration: '3 мин', price: '90 ₽', owned: false, about: 'Кратко' },
    ],
  });
  const course = data.courses[0]!;

  // The featured payload takes its title and subtitle from the featured record but its price from
  // the list entry. The course row's empty meta leaves "Мария" with no separator after it.
  test.each([
    ['a course row', coursePayload(course), ['c1', 'Курс', 'Мария', 'О', '990\u00A0₽']],
    [
      '"Начать обучение"',
      featuredPayload(data.featured, course),
      ['c1', 'Главный', 'Мария · 5 уроков', 'Описание пока не добавлено.', '990\u00A0₽'],
    ],
    [
      'a material',
      materialPayload(data.materials[0]!),
      ['m1', 'Гид', 'PDF', 'Описание пока не добавлено.', '190\u00A0₽'],
    ],
    [
      'a mini-lesson',
      miniLessonPayload(data.mini_lessons[0]!),
      ['n1', 'Узлы', '3 мин', 'Кратко', '90\u00A0₽'],
    ],
  ])('%s', (_, payload, [publicId, title, subtitle, description, price]) => {
    expect(payload).toEqual({ publicId, title, subtitle, description, price });
  });
});

describe('the full list', () => {
  // Reduces each item to a short string, keeping the text of titles and empty notes, so a whole
  // list can be compared in order.
  const kinds = (items: ReturnType<typeof catalogAllItems>) =>
    items.map((i) =>
      i.kind === 'title' || i.kind === 'empty'
        ? `${i.kind}:${'title' in i ? i.title : i.text}`
        : i.kind,
    );
  const full = readCourseCatalogAll({
    courses: [{ id: 'c' }],
    materials: [{ id: 'm' }],
    mini_lessons: [{ id: 'n' }, { id: 'n2' }],
  });
  const empty = readCourseCatalogAll({});

  // In the whole catalogue an empty courses section keeps its title above the note, while the
  // other two show the note alone. "as const" keeps the section names as literals that
  // catalogAllItems accepts.
  test.each([
    ['courses', full, ['course']],
    ['materials', full, ['material']],
    ['mini', full, ['mini', 'mini']],
    [
      'all',
      full,
      ['title:Курсы', 'course', 'title:Материалы', 'material', 'title:Мини-уроки', 'mini', 'mini'],
    ],
    ['courses', empty, ['empty:Пока нет курсов.']],
    ['materials', empty, ['empty:Пока нет материалов.']],
    ['mini', empty, ['empty:Пока нет мини-уроков.']],
    [
      'all',
      empty,
      [
        'title:Курсы',
        'empty:Пока нет курсов.',
        'empty:Пока нет материалов.',
        'empty:Пока нет мини-уроков.',
      ],
    ],
  ] as const)('section %p', (key, data, shown) => {
    expect(kinds(catalogAllItems(key, data))).toEqual(shown);
  });

  test('rows keep unique keys even for repeated ids', () => {
    const items = catalogAllItems(
      'courses',
      readCourseCatalogAll({ courses: [{ id: 'x' }, { id: 'x' }] }),
    );
    // The index makes the keys differ: course:0:x and course:1:x.
    expect(new Set(items.map((i) => i.key)).size).toBe(2);
  });
});
