/*
 * Pins down the text and key helpers behind the purchases list, along with the reader that turns
 * the server's reply into purchases. The cases lean towards bad input: blank or impossible dates,
 * unknown types, repeated ids and null entries.
 */
import { readTrainingPurchases, type TrainingPurchase } from '@/core/api/stylistTrainingsApi';

import {
  contentTypeLabel,
  formatPurchaseDate,
  purchaseMetaLine,
  purchaseRowKeys,
} from './purchaseRows';

/**
 * Builds a complete purchase from blank defaults, so a test names just the fields it is about.
 */
const purchase = (fields: Partial<TrainingPurchase>): TrainingPurchase => ({
  purchase_id: '1',
  public_id: 'a',
  title: 'Т',
  meta: '',
  content_type: '',
  paid_at: '',
  ...fields,
});

describe('formatPurchaseDate', () => {
  test('writes the paid day in Russian with the month name', () => {
    // Noon UTC falls on the 14th in zones from UTC-12 to just short of UTC+12, and the open-ended
    // pattern allows for the locale's ending after the year.
    expect(formatPurchaseDate('2026-11-14T12:00:00Z')).toMatch(/^14 ноября 2026/);
  });
  test.each([undefined, null, '', '  ', 'вчера', '2026-13-45'])('%p reads as no date', (v) => {
    expect(formatPurchaseDate(v)).toBe('');
  });
});

test.each([
  ['pdf_guide', 'Материал'],
  ['mini_lesson', 'Мини-урок'],
  ['course', 'Курс'],
  ['webinar', 'Курс'],
  [undefined, 'Курс'],
])('content type %p is labelled %p', (type, label) => {
  expect(contentTypeLabel(type)).toBe(label);
});

describe('purchaseMetaLine', () => {
  test('joins the date, the kind and the trimmed meta with middle dots', () => {
    expect(
      purchaseMetaLine(
        purchase({ paid_at: '2026-12-02T12:00:00Z', content_type: 'pdf_guide', meta: ' PDF ' }),
      ),
    ).toMatch(/^2 декабря 2026.* · Материал · PDF$/);
  });
  // An unreadable date and a blank meta both become empty parts and are dropped with their
  // separators, leaving the kind alone.
  test('starts with the kind when there is no date and ends with it when meta is blank', () => {
    expect(purchaseMetaLine(purchase({ paid_at: 'нет', content_type: 'x', meta: '  ' }))).toBe(
      'Курс',
    );
  });
});

test('row keys stay unique when the server repeats or leaves out an id', () => {
  expect(
    purchaseRowKeys([
      purchase({ purchase_id: '7' }),
      purchase({ purchase_id: '7' }),
      purchase({ purchase_id: '' }),
      purchase({ purchase_id: '' }),
    ]),
  ).toEqual(['7', '7#1', 'purchase', 'purchase#1']);
});

test('the purchases reply is read defensively', () => {
  // A reply that isn't an array reads as an empty list, while a null entry inside an array keeps
  // its place as a blank purchase.
  expect(readTrainingPurchases({ items: [] })).toEqual([]);
  expect(
    readTrainingPurchases([
      { purchase_id: 12, public_id: 'c', title: 'Курс', content_type: 'course' },
      null,
    ]),
  ).toEqual([
    purchase({ purchase_id: '12', public_id: 'c', title: 'Курс', content_type: 'course' }),
    purchase({ purchase_id: '', public_id: '', title: '' }),
  ]);
});
