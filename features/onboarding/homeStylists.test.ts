/*
 * Checks the pure helpers behind the onboarding screens without rendering anything: reading and
 * choosing stylists, the grid measures, and building the answers body.
 */
import {
  chooseShownStylist,
  getInitial,
  pickRandomStylist,
  readHomeStylists,
} from './homeStylists';
import { styleCircle, styleTileWidth } from './styleOptions';
import { buildOnboardingAnswers, toggleId } from './onboardingApi';

/**
 * The extra fields are spread last, so they can override the id or the name.
 */
const entry = (id: number, extra: object = {}) => ({ id, name: `S${id}`, ...extra });

describe('home stylists reader', () => {
  // In the last row the string id, the null and the entry without an id are dropped, which leaves
  // 1 and 3.
  test.each([
    [null, 0],
    [{}, 0],
    [{ stylists: 'nope' }, 0],
    [{ stylists: [entry(1), { id: '2' }, null, { name: 'x' }, entry(3)] }, 2],
  ])('%j gives %d usable entries', (home, count) => {
    expect(readHomeStylists(home)).toHaveLength(count);
  });

  // Only the id decides whether an entry survives; a wrong or missing field becomes null, while an
  // empty string is still a string and stays.
  it('turns odd fields into null', () => {
    expect(
      readHomeStylists({ stylists: [{ id: 7, name: 3, rating: 'x', avatar_uri: '' }] }),
    ).toEqual([{ id: 7, name: null, avatar_uri: '', specialization: null, rating: null }]);
  });

  // The index is the random number times the length, rounded down: 0.34 * 3 = 1.02 gives 1, and
  // 0.999999 * 3 stays just below 3.
  test.each([
    [0, 0],
    [0.34, 1],
    [0.999999, 2],
  ])('random %d picks index %d of three', (r, index) => {
    const list = [1, 2, 3];
    expect(pickRandomStylist(list, () => r)).toBe(list[index]);
  });

  it('picks nothing from an empty list', () => {
    expect(pickRandomStylist([], () => 0.5)).toBeUndefined();
  });

  const list = readHomeStylists({ stylists: [entry(5), entry(9)] });
  test.each([
    ['9', 9],
    ['42', 5],
    [undefined, 5],
    ['abc', 5],
  ])('stylistId %j shows stylist %d', (param, id) => {
    expect(chooseShownStylist(list, param)?.id).toBe(id);
  });

  it('shows none without stylists', () => {
    expect(chooseShownStylist([], '9')).toBeNull();
  });

  // Surrounding spaces are ignored, so a blank name counts as empty and gets the Cyrillic "А".
  test.each([
    ['мария', 'М'],
    ['  ольга ', 'О'],
    ['', 'А'],
    ['   ', 'А'],
    [null, 'А'],
  ])('initial of %j is %j', (name, initial) => {
    expect(getInitial(name)).toBe(initial);
  });
});

describe('style grid measures', () => {
  // The rows fit (width - 64) / 3 for the tile and the tile minus 12 for the circle, capped at
  // 100: 412 gives 116, and 104 is cut to 100.
  test.each([
    [412, 116, 100],
    [390, 108.667, 96.667],
    [360, 98.667, 86.667],
  ])('a window %d wide gives tiles %d wide and circles of %d', (width, tile, circle) => {
    const tileWidth = styleTileWidth(width);
    expect(tileWidth).toBeCloseTo(tile, 2);
    const { diameter, radius } = styleCircle(tileWidth);
    expect(diameter).toBeCloseTo(circle, 2);
    expect(radius).toBeCloseTo(circle / 2, 2);
  });
});

describe('onboarding answers body', () => {
  // Unanswered questions are left out of the body altogether, not sent as empty lists or null.
  test.each([
    [[], null, [], {}],
    [[], 'female', [], { gender: 'female' }],
    [
      ['advice'],
      'male',
      ['casual'],
      { purpose_ids: ['advice'], gender: 'male', style_ids: ['casual'] },
    ],
  ] as const)('%j %j %j', (purposes, gender, styles, body) => {
    expect(buildOnboardingAnswers(purposes, gender, styles)).toEqual(body);
  });

  // toEqual ignores key order, so the order needs its own check.
  it('keeps the key order purpose, gender, styles', () => {
    expect(Object.keys(buildOnboardingAnswers(['a'], 'male', ['b']))).toEqual([
      'purpose_ids',
      'gender',
      'style_ids',
    ]);
  });

  // The second "learn" removes it and the third appends it again, which moves it behind
  // "organize".
  it('toggles in order of choice', () => {
    let list: string[] = [];
    for (const id of ['advice', 'learn', 'organize', 'learn', 'learn']) list = toggleId(list, id);
    expect(list).toEqual(['advice', 'organize', 'learn']);
  });
});
