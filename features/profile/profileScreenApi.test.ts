/*
 * Checks how the profile answer is read, first on plain values and then through one request
 * against a fake fetch. The reader must never fail on odd input, so most cases feed it wrong types
 * and expect defaults.
 */
import { createFakeFetch } from '@/core/api/testing/fakeFetch';

import { profileScreenApi, readProfileScreenData } from './profileScreenApi';

describe('readProfileScreenData', () => {
  test('a full answer', () => {
    // The plan is matched loosely because its own reader may add fields beyond the two sent.
    expect(
      readProfileScreenData({
        name: 'Анна',
        tagline: 'Стиль',
        avatar_url: 'https://cdn.test/a.jpg',
        publications_count: 3,
        followers_count: 12,
        following_count: 27,
        stylist_pro: { active: true, next_charge_date: '2025-01-05' },
        email: 'anna@example.test',
        phone: '+79990000001',
        gender: 'female',
      }),
    ).toEqual({
      name: 'Анна',
      tagline: 'Стиль',
      avatar_url: 'https://cdn.test/a.jpg',
      publications_count: 3,
      followers_count: 12,
      following_count: 27,
      stylist_pro: expect.objectContaining({ active: true, next_charge_date: '2025-01-05' }),
      email: 'anna@example.test',
      phone: '+79990000001',
      gender: 'female',
    });
  });

  // As not every entry is an array, Jest passes each one as a single argument, so the empty array
  // arrives as a value and not as an empty argument list.
  test.each([null, 'профиль', [], {}])('an odd answer (%j) gives an empty profile', (value) => {
    expect(readProfileScreenData(value)).toEqual({
      name: '',
      tagline: '',
      avatar_url: '',
      publications_count: 0,
      followers_count: 0,
      following_count: 0,
      stylist_pro: null,
      email: null,
      phone: null,
      gender: null,
    });
  });

  // Fractions are cut, not rounded: 7.9 gives 7. Numeric text counts as a number, and negatives
  // end at 0.
  test.each([
    [undefined, 0],
    [-4, 0],
    [7.9, 7],
    ['12', 12],
    ['много', 0],
  ])('counter %j reads as %d', (value, count) => {
    expect(readProfileScreenData({ followers_count: value }).followers_count).toBe(count);
  });
});

test('getProfile asks GET /screen/profile with the token', async () => {
  const fake = createFakeFetch(() => ({ json: { name: 'Анна' } }));
  fake.install();
  // The finally block puts the real fetch back even when an expectation fails, so later tests are
  // not affected.
  try {
    await expect(profileScreenApi.getProfile('tok')).resolves.toMatchObject({ name: 'Анна' });
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/v1/screen/profile',
      headers: expect.objectContaining({ Authorization: 'Bearer tok' }),
    });
  } finally {
    fake.restore();
  }
});
