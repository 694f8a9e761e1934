/*
 * Checks the plain functions of the reel form without rendering a screen or calling a server. One
 * complete form serves as the base, and cases spread it with one field changed, so a failing case
 * points at a single rule. The way out (form to request) and the way in (stored reel to form) are
 * checked apart, because only the way out trims the title.
 */
import {
  buildReelSaveRequest,
  canPublishReel,
  emptyReelForm,
  readReelEditId,
  readReelForEdit,
  type ReelForm,
} from './reelDraft';

/**
 * The spaces around the title make trimming visible: the request must carry "Осенний лук" without
 * them.
 */
const FULL: ReelForm = {
  title: '  Осенний лук  ',
  cover: 'https://media.test/c.jpg',
  video: 'https://media.test/v.mp4',
  featuredHome: false,
};

describe('readReelEditId', () => {
  // A parameter given twice arrives as an array and reads as null, not as its first value. Inner
  // spaces survive, as in "r 1".
  test.each([
    ['r1', 'r1'],
    ['  r 1  ', 'r 1'],
    ['42', '42'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [['r1', 'r2'], null],
  ])('%j → %j', (param, expected) => {
    expect(readReelEditId(param)).toBe(expected);
  });
});

describe('canPublishReel', () => {
  const idle = { busy: false, loading: false };
  test.each<[string, ReelForm, { busy: boolean; loading: boolean }, boolean]>([
    ['a full form', FULL, idle, true],
    ['a title of spaces', { ...FULL, title: '   ' }, idle, false],
    ['no cover', { ...FULL, cover: null }, idle, false],
    ['no video', { ...FULL, video: null }, idle, false],
    ['while busy', FULL, { busy: true, loading: false }, false],
    ['while loading', FULL, { busy: false, loading: true }, false],
  ])('%s', (_, form, flags, expected) => {
    expect(canPublishReel(form, flags)).toBe(expected);
  });
});

describe('buildReelSaveRequest', () => {
  it('sends the trimmed title, both addresses and the switch, also when off, in order', () => {
    const body = buildReelSaveRequest(FULL);
    // Comparing the serialized text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"title":"Осенний лук","cover_uri":"https://media.test/c.jpg","video_uri":"https://media.test/v.mp4","featured_home":false}',
    );
    expect(buildReelSaveRequest({ ...FULL, featuredHome: true })?.featured_home).toBe(true);
  });

  it('builds nothing for an incomplete form', () => {
    expect(buildReelSaveRequest(emptyReelForm())).toBeNull();
    expect(buildReelSaveRequest({ ...FULL, title: ' ' })).toBeNull();
  });
});

describe('readReelForEdit', () => {
  it('fills the form from a stored reel, the title as stored', () => {
    expect(
      readReelForEdit({
        title: ' Лук ',
        cover_uri: 'https://m/c.jpg',
        video_uri: 'https://m/v.mp4',
        featured_home: true,
      }),
    ).toEqual({
      title: ' Лук ',
      cover: 'https://m/c.jpg',
      video: 'https://m/v.mp4',
      featuredHome: true,
    });
  });

  // In the last row 5 is no string, the video is blank, and "yes" is not true, so each field falls
  // back to its empty value.
  test.each([
    ['an empty answer', {}],
    ['a non-object answer', 'oops'],
    ['odd fields', { title: 5, cover_uri: '', video_uri: '   ', featured_home: 'yes' }],
  ])('%s gives an empty form', (_, json) => {
    expect(readReelForEdit(json)).toEqual(emptyReelForm());
  });
});
