/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';
import { storedReels } from '@/dev-backend/routes/reels';
import { readStylistPage, readStylistReel } from '@/features/stylists';

import { buildReelSaveRequest, readReelForEdit, type ReelForm } from './reelDraft';

// The reel writes and the edit load, answered by the development backend through the app's own
// endpoint tables.

type Tables = {
  /**
   * These are types only and load nothing at run time; the values arrive through the require calls
   * below.
   */
  reelsApi: typeof import('@/core/api/reelsApi').reelsApi;
  stylistsScreenApi: typeof import('@/core/api/stylistsScreenApi').stylistsScreenApi;
  screenApi: typeof import('@/core/api/screenApi').screenApi;
  chatApi: typeof import('@/core/api/chatApi').chatApi;
};

let t: Tables;
/**
 * The tables are required inside the callback, not imported at the top, so they load when the
 * helper runs it rather than together with this file.
 */
const dev = withDevBackend(() => {
  t = {
    reelsApi: require('@/core/api/reelsApi').reelsApi,
    stylistsScreenApi: require('@/core/api/stylistsScreenApi').stylistsScreenApi,
    screenApi: require('@/core/api/screenApi').screenApi,
    chatApi: require('@/core/api/chatApi').chatApi,
  };
});

/**
 * User ids the tests sign in as. The other stylist must own at least one fixture reel, because a
 * test below opens the last one on that profile.
 */
const STYLIST = 2;
const OTHER_STYLIST = 4;
const CLIENT = 1;
const tokenOf = dev.tokenOf;
/**
 * Runs the raw answer through the app's page reader, so assertions see parsed items. A null token
 * asks without a signed-in user.
 */
const profileReels = async (stylistId: number, token: string | null) =>
  readStylistPage(
    await t.stylistsScreenApi.getStylistReels(stylistId, token),
    'reels',
    readStylistReel,
  ).items;

const reel = (title: string, featuredHome: boolean): ReelForm => ({
  title,
  cover: 'https://media.test/cover.jpg',
  video: 'https://media.test/reel.mp4',
  featuredHome,
});

it('publishes a reel onto the stylist profile, reads it for editing and saves changes', async () => {
  const token = tokenOf(STYLIST);
  // The `!` holds because reel() fills the cover and video and gets a non-blank title here; the
  // builder returns null only when one of them is missing.
  await t.reelsApi.create(buildReelSaveRequest(reel(' Осень ', true))!, token);
  // The new reel is last in storage but first on the profile page, so at(-1) here and [0] below
  // name the same reel.
  const stored = storedReels(dev.backend.app.state).at(-1)!;
  expect(stored).toMatchObject({ author_id: STYLIST, title: 'Осень', featured_home: true });

  const profile = await profileReels(STYLIST, token);
  expect(profile[0]).toMatchObject({ id: stored.id, title: 'Осень' });
  expect(profile[0]!.cover_uri).toBe('https://media.test/cover.jpg');

  expect(readReelForEdit(await t.reelsApi.getForEdit(stored.id, token))).toEqual(
    reel('Осень', true),
  );

  await t.reelsApi.update(stored.id, buildReelSaveRequest(reel('Зима', false))!, token);
  expect(readReelForEdit(await t.reelsApi.getForEdit(stored.id, token))).toEqual(
    reel('Зима', false),
  );
  const after = await profileReels(STYLIST, token);
  // An update must change the reel in place: one entry with this id, still at the top.
  expect(after.filter((r) => r.id === stored.id)).toHaveLength(1);
  expect(after[0]!.title).toBe('Зима');
});

it('lets a stylist edit a reel of the fixture list, and only its owner', async () => {
  const reels = await profileReels(OTHER_STYLIST, null);
  const id = String(reels.at(-1)!.id);
  const own = readReelForEdit(await t.reelsApi.getForEdit(id, tokenOf(OTHER_STYLIST)));
  expect(own.title).toBe(reels.at(-1)!.title);
  // The port is matched by a pattern, so the test does not depend on a particular one.
  expect(own.video).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/reels\//);

  await expect(t.reelsApi.getForEdit(id, tokenOf(STYLIST))).rejects.toThrow(
    'Изменить может только автор',
  );
  await expect(
    t.reelsApi.update(id, buildReelSaveRequest(reel('Чужой', false))!, tokenOf(CLIENT)),
  ).rejects.toThrow('Изменить может только автор');
  await expect(t.reelsApi.getForEdit('no-such-reel', tokenOf(STYLIST))).rejects.toThrow(
    'Рилс не найден',
  );
});

it.each([
  ['a blank title', { title: '  ' }, 'Поле title не может быть пустым'],
  [
    'a device address',
    { video_uri: 'file:///x.mp4' },
    'Поле video_uri должно быть адресом http/https',
  ],
  ['no switch', { featured_home: undefined }, 'Поле featured_home должно быть true или false'],
])('refuses a reel with %s', async (_, change, message) => {
  // Each row spoils one field of a valid body. An undefined field has no place in JSON, which
  // makes the last row a missing switch; `as never` lets the wrong body past the type check.
  const body = { ...buildReelSaveRequest(reel('Лук', false))!, ...change };
  await expect(t.reelsApi.create(body as never, tokenOf(STYLIST))).rejects.toThrow(message);
});

it('knows every stylist of the home screen as someone to chat with', async () => {
  const token = tokenOf(CLIENT);
  const { stylists } = await t.screenApi.getHome(token);
  // Without this check an empty list would skip the loop and pass.
  expect(stylists.length).toBeGreaterThan(0);
  for (const s of stylists) {
    const chat = await t.chatApi.getOrCreateChatWithUser(s.id, token);
    expect(chat.chat_id).toBeGreaterThan(0);
  }
});
