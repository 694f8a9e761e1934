/*
 * Checks the pure rules of the training form: how input is normalised, when publishing is allowed,
 * what request goes out and what counts as unsaved. Apart from the small formatter tests, cases
 * start from an empty form and override a few fields, so each row shows the effect of those
 * fields. Forms go straight into the functions with no rendering or network, and the request tests
 * build bodies without first asking whether the form is publishable.
 */
import {
  buildTrainingCreateRequest,
  createLessonIds,
  emptyLesson,
  emptyTrainingForm,
  formatDurationMs,
  formatPriceRub,
  lessonDurationLabel,
  priceDigitsOf,
  trainingFormUnsaved,
  trainingPublishable,
  type TrainingForm,
} from './trainingDraft';

/**
 * The padding around title and description shows whether the request trims them. Both are
 * non-blank, so a case is refused for its own fields unless it overrides these; `fields` is spread
 * last and wins.
 */
const form = (fields: Partial<TrainingForm>): TrainingForm => ({
  ...emptyTrainingForm(),
  title: ' Гардероб ',
  description: ' О пользе ',
  ...fields,
});

describe('price', () => {
  test.each([
    ['', '0 ₽'],
    ['0', '0 ₽'],
    ['007', '7 ₽'],
    ['1500', '1500 ₽'],
    ['9999999', '9999999 ₽'],
  ])('digits %p are sent as %p', (digits, sent) => {
    // Leading zeros are stripped before the fallback: "007" becomes "7", while "0" becomes empty
    // and falls back to "0".
    expect(formatPriceRub(digits)).toBe(sent);
  });

  test('the field keeps only digits, at most seven', () => {
    expect(priceDigitsOf('1 5a0,0₽')).toBe('1500');
    // The cut to seven comes after non-digits are removed, so letters or spaces in pasted text use
    // up none of the limit.
    expect(priceDigitsOf('123456789')).toBe('1234567');
    expect(priceDigitsOf('abc')).toBe('');
  });

  test('a long run of digits is never written in exponent form', () => {
    // The formatter has no length cap of its own. Going through a number would print thirty ones
    // as about 1.11e+29.
    expect(formatPriceRub('1'.repeat(30))).toBe(`${'1'.repeat(30)} ₽`);
  });
});

test.each([
  [65_000, '1:05'],
  [600_000, '10:00'],
  [3_725_000, '1:02:05'],
  [499, '0:00'],
  [1_500, '0:02'],
  [-3_000, '0:00'],
  [Number.NaN, '0:00'],
])('a video of %p ms is labelled %p', (ms, label) => {
  // Rounding happens once, on whole seconds, before the split: 3 725 000 ms is 3725 s, giving 1 h,
  // 2 min and 5 s. 1500 ms rounds up to 2 s, negatives are clamped to 0, and NaN is replaced by 0
  // before the arithmetic.
  expect(formatDurationMs(ms)).toBe(label);
});

test.each([null, undefined, 0, -5])('a picked length of %p is labelled 0:00', (ms) => {
  expect(lessonDurationLabel(ms)).toBe('0:00');
});

test('lesson ids count up per screen, apart from the first row', () => {
  const next = createLessonIds();
  const other = createLessonIds();
  // Each call of `createLessonIds` closes over its own counter, so `other` starts again at 1. The
  // hyphen keeps generated ids distinct from the first row's "l0".
  expect([next(), next(), other()]).toEqual(['l-1', 'l-2', 'l-1']);
  expect(emptyTrainingForm().lessons.map((l) => l.id)).toEqual(['l0']);
});

describe('publishable', () => {
  const cover = 'https://m/cover.png';
  // Has no video on purpose: a title alone makes a lesson count towards a publishable course.
  const titled = { ...emptyLesson('l0'), title: 'Урок' };
  test.each<[string, Partial<TrainingForm>, boolean]>([
    ['a course with a cover and a titled lesson', { cover, lessons: [titled] }, true],
    ['a course without a cover', { lessons: [titled] }, false],
    [
      'a course whose lessons have videos but no titles',
      { cover, lessons: [{ ...emptyLesson('l0'), title: ' ', videoUri: 'v' }] },
      false,
    ],
    [
      'a guide with its PDF and no cover',
      { kind: 'pdf_guide', pdf: { uri: 'p', fileName: 'a' } },
      true,
    ],
    ['a guide without its PDF', { kind: 'pdf_guide', cover }, false],
    ['a mini-lesson with cover and video', { kind: 'mini_lesson', cover, miniVideo: 'v' }, true],
    ['a mini-lesson without a cover', { kind: 'mini_lesson', miniVideo: 'v' }, false],
    ['a blank title', { kind: 'pdf_guide', pdf: { uri: 'p', fileName: 'a' }, title: '  ' }, false],
    [
      'a guide while a lesson video uploads',
      {
        kind: 'pdf_guide',
        pdf: { uri: 'p', fileName: 'a' },
        lessons: [{ ...emptyLesson('l0'), uploading: true }],
      },
      false,
    ],
    [
      'a mini-lesson while its cover uploads',
      { kind: 'mini_lesson', cover, miniVideo: 'v', coverUploading: true },
      false,
    ],
  ])('%s: %p', (_, fields, expected) => {
    // Uploads are checked before the kind is looked at, so a lesson upload blocks even a guide,
    // which sends no lessons.
    expect(trainingPublishable(form(fields))).toBe(expected);
  });
});

describe('the publish request', () => {
  const cover = ' https://m/cover.png ';
  const shared = { title: 'Гардероб', about: 'О пользе', price: '7 ₽' };

  test('a course sends its cover, length and titled lessons in screen order', () => {
    // The PDF and mini video are filled in to show that a course drops them. The middle lesson has
    // a video but a blank title, so it is left out and the other two keep their order.
    const body = buildTrainingCreateRequest(
      form({
        cover,
        priceDigits: '007',
        durationText: ' 1 час ',
        pdf: { uri: 'p', fileName: 'a.pdf' },
        miniVideo: 'mv',
        lessons: [
          { ...emptyLesson('l0'), title: ' Первый ', videoUri: 'v1', durationLabel: '1:05' },
          { ...emptyLesson('l-1'), title: '  ', videoUri: 'v2', durationLabel: '2:00' },
          { ...emptyLesson('l-2'), title: 'Без видео' },
        ],
      }),
    );
    expect(body).toEqual({
      content_type: 'course',
      ...shared,
      image_uri: 'https://m/cover.png',
      duration_text: '1 час',
      lessons: [
        { title: 'Первый', duration: '1:05', video_uri: 'v1' },
        { title: 'Без видео', duration: '0:00' },
      ],
    });
    // `toEqual` ignores keys whose value is undefined, so the key list is what proves that no
    // unused field is present; it also pins the order.
    expect(Object.keys(body)).toEqual([
      'content_type',
      'title',
      'about',
      'price',
      'image_uri',
      'duration_text',
      'lessons',
    ]);
    expect(body.lessons[1]).not.toHaveProperty('video_uri');
  });

  test('a course without a length leaves duration_text out', () => {
    const body = buildTrainingCreateRequest(form({ cover, durationText: '  ' }));
    expect(body).not.toHaveProperty('duration_text');
  });

  test('a guide sends its PDF and no cover, even when one is held', () => {
    const body = buildTrainingCreateRequest(
      form({
        kind: 'pdf_guide',
        cover,
        priceDigits: '',
        pdf: { uri: 'https://m/a.pdf', fileName: 'a' },
      }),
    );
    // `price` follows the spread and so replaces the shared "7 ₽": empty digits are sent as "0 ₽".
    expect(body).toEqual({
      content_type: 'pdf_guide',
      ...shared,
      price: '0 ₽',
      pdf_uri: 'https://m/a.pdf',
      lessons: [],
    });
  });

  test('a mini-lesson sends its cover and video and no lessons', () => {
    const body = buildTrainingCreateRequest(
      form({
        kind: 'mini_lesson',
        cover,
        priceDigits: '7',
        miniVideo: 'https://m/mini.mp4',
        lessons: [{ ...emptyLesson('l0'), title: 'Урок' }],
      }),
    );
    // The titled lesson stays in the form but is not sent; `lessons` still goes out, as an empty
    // array.
    expect(body).toEqual({
      content_type: 'mini_lesson',
      ...shared,
      image_uri: 'https://m/cover.png',
      mini_lesson_video_uri: 'https://m/mini.mp4',
      lessons: [],
    });
  });
});

describe('unsaved', () => {
  test('an untouched form, in any kind, holds nothing to lose', () => {
    expect(trainingFormUnsaved(emptyTrainingForm())).toBe(false);
    expect(trainingFormUnsaved({ ...emptyTrainingForm(), kind: 'mini_lesson' })).toBe(false);
  });
  test.each<[string, Partial<TrainingForm>]>([
    ['a typed title', { title: 'a' }],
    ['a changed price', { priceDigits: '' }],
    ['an added lesson', { lessons: [emptyLesson('l0'), emptyLesson('l-1')] }],
    ['an upload under way', { pdfUploading: true }],
    ['a held cover', { cover: 'c' }],
  ])('%s counts as unsaved', (_, fields) => {
    // The comparison is with the untouched values, not with what would be sent: an emptied price
    // differs from "0" although both publish as "0 ₽", and a second lesson counts even while
    // blank.
    expect(trainingFormUnsaved({ ...emptyTrainingForm(), ...fields })).toBe(true);
  });
});
