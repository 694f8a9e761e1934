/*
 * Pins down the two pure helpers of the profile form: the request body built from typed text and
 * the Russian gender text. Nothing is mocked.
 */
import { buildProfileUpdateRequest, genderText } from './profileEdit';

describe('buildProfileUpdateRequest', () => {
  it('trims the three values and keeps the key order', () => {
    const body = buildProfileUpdateRequest({
      name: '  Анна ',
      tagline: ' Стиль ',
      avatarUrl: ' https://x/a.jpg ',
    });
    // The order needs its own check, since toEqual passes whatever order the keys come in.
    expect(Object.keys(body)).toEqual(['name', 'tagline', 'avatar_url']);
    expect(body).toEqual({ name: 'Анна', tagline: 'Стиль', avatar_url: 'https://x/a.jpg' });
  });

  it('sends blank values as null', () => {
    // Three spaces trim to an empty string, so both kinds of blank end as null.
    expect(buildProfileUpdateRequest({ name: '   ', tagline: '', avatarUrl: '' })).toEqual({
      name: null,
      tagline: null,
      avatar_url: null,
    });
  });
});

describe('genderText', () => {
  it.each([
    ['male', 'Мужской'],
    ['female', 'Женский'],
    ['other', 'other'],
    [null, 'Не указан'],
    [undefined, 'Не указан'],
  ])('%s → %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});
