/*
 * Checks the course page's decisions: which actions and notices it offers, how the rating is shown
 * and what the purchase sheet receives. Courses are built by the real reply reader, so a case's
 * fields are raw reply values and pass through its defaults before the rules see them.
 */
import { readCourseDetail } from './courseReaders';
import { courseMetaRating, coursePagePayload, courseViewFlags } from './courseRules';

/**
 * The overrides are spread last and so win over the defaults. The boolean `owned` is needed
 * because the reader throws for a priced course without one.
 */
const course = (fields: Record<string, unknown> = {}) =>
  readCourseDetail({ id: 'c1', stylist_id: 7, price: '990 ₽', owned: false, ...fields });

describe('what the page offers', () => {
  test.each([
    ['a visitor', {}, 3, { ownCourse: false, showReviewLink: true, showAuthorNotice: false }],
    ['the author', {}, 7, { ownCourse: true, showReviewLink: false, showAuthorNotice: true }],
    [
      'the author who has reviewed',
      { viewer_has_reviewed: true },
      7,
      { ownCourse: true, alreadyReviewed: true, showReviewLink: false, showAuthorNotice: false },
    ],
    [
      'a visitor who has reviewed',
      { viewer_has_reviewed: true },
      3,
      { alreadyReviewed: true, showReviewLink: false, showAuthorNotice: false },
    ],
    [
      'a visitor who may not review',
      { viewer_can_review: false },
      3,
      { showReviewLink: false, showAuthorNotice: false },
    ],
    ['a guest', {}, null, { ownCourse: false, showReviewLink: true }],
    ['an unknown author (0)', { stylist_id: 0 }, 0, { ownCourse: false, showReviewLink: true }],
    ['an unknown author (null)', { stylist_id: null }, 3, { ownCourse: false }],
  ])('%s', (_, fields, userId, expected) => {
    // Only the flags listed in a case are compared. An author id of 0 is read as null, so it does
    // not match the viewer id 0.
    expect(courseViewFlags(course(fields), userId)).toMatchObject(expected);
  });

  // Free is decided by the price text, not its amount: '0 ₽' still needs a purchase, while a null
  // price does not.
  test.each([
    [{ price: '990 ₽' }, true],
    [{ price: '990 ₽', owned: true }, false],
    [{ price: 'Бесплатно' }, false],
    [{ price: null }, false],
    [{ price: '0 ₽' }, true],
  ])('%p needs a purchase: %p', (fields, needs) => {
    expect(courseViewFlags(course(fields), 3).needsPurchase).toBe(needs);
  });

  test('nothing is offered while no course is loaded', () => {
    expect(Object.values(courseViewFlags(undefined, 3)).some(Boolean)).toBe(false);
  });
});

describe('the meta rating', () => {
  // The dash needs both no reviews and no rating above 0, so one review with a rating of 0 gives
  // '0.0'.
  test.each([
    [{ rating: 0, reviews: [] }, '—'],
    [{ reviews: [] }, '—'],
    [{ rating: 4.5, reviews: [] }, '4.5'],
    [{ rating: 0, reviews: [{ id: 'r', rating: 3 }] }, '0.0'],
    [{ rating: 4, reviews: [{ id: 'r', rating: 4 }] }, '4.0'],
  ])('%p reads %p', (fields, shown) => {
    expect(courseMetaRating(course(fields))).toBe(shown);
  });
});

test('the purchase sheet shows the author with the length, and no price line for null', () => {
  expect(
    coursePagePayload(
      course({ title: 'Курс', author: 'Мария', duration_text: '2 часа', about: '', price: null }),
    ),
  ).toEqual({
    publicId: 'c1',
    title: 'Курс',
    subtitle: 'Мария · 2 часа',
    description: 'Описание пока не добавлено.',
    price: '',
  });
});
