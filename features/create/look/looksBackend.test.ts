/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

import { buildLookSaveRequest, readLookForEdit, type LookForm } from './lookDraft';

// The look writes and the read the editor fills itself from, answered by the development backend
// through the app's own endpoint tables.
type Tables = {
  /**
   * `typeof import(...)` exists only for the type checker and loads nothing, so the module is
   * first loaded by this test through the `require` below.
   */
  looksApi: typeof import('@/core/api/looksApi').looksApi;
  looksScreenApi: typeof import('@/core/api/looksScreenApi').looksScreenApi;
};

/**
 * Filled by the callback below, so the tests read `t` inside their bodies and not while the file
 * is being loaded.
 */
let t: Tables;
const dev = withDevBackend(() => {
  t = {
    looksApi: require('@/core/api/looksApi').looksApi,
    looksScreenApi: require('@/core/api/looksScreenApi').looksScreenApi,
  };
});

const STYLIST = 2;
const CLIENT = 1;
const { tokenOf } = dev;

/**
 * Two photos and one empty link exercise the lossy parts of a save: only the first photo is sent,
 * and an empty link goes out as null and is read back as "".
 */
const look = (description: string): LookForm => ({
  photos: ['https://media.test/1.jpg', 'https://media.test/2.jpg'],
  description,
  products: [
    {
      id: 'a',
      imageUrl: 'https://media.test/p.jpg',
      uploading: false,
      name: 'Пальто',
      price: '19 900 ₽',
      link: 'https://shop.ru/x',
    },
    {
      id: 'b',
      imageUrl: 'https://media.test/q.jpg',
      uploading: false,
      name: 'Шарф',
      price: '990 ₽',
      link: '',
    },
  ],
});

it('stores a new look, reads it back for editing and saves changes over it', async () => {
  const token = tokenOf(STYLIST);
  const created = await t.looksApi.create(buildLookSaveRequest(look('Осень')), token);
  const id = (created as { id: number }).id;
  expect(id).toBeGreaterThan(0);

  // The form comes back equal except for what a save does not carry: the second photo is gone, and
  // the row ids "a" and "b" become `edit-{id}-0` and `edit-{id}-1`.
  const read = readLookForEdit(await t.looksScreenApi.getLook(id, token), id);
  expect(read).toEqual({
    ...look('Осень'),
    photos: ['https://media.test/1.jpg'],
    products: [
      { ...look('').products[0]!, id: `edit-${id}-0` },
      { ...look('').products[1]!, id: `edit-${id}-1` },
    ],
  });

  // Dropping the first row moves the scarf from index 1 to 0, and the request takes `position`
  // from the index, so it is sent as 0. The re-read shows that the update replaces the stored
  // products rather than adding to them.
  const changed = { ...read, description: 'Зима', products: read.products.slice(1) };
  const updated = await t.looksApi.update(id, buildLookSaveRequest(changed), token);
  expect((updated as { id: number }).id).toBe(id);
  const again = readLookForEdit(await t.looksScreenApi.getLook(id, token), id);
  expect(again.description).toBe('Зима');
  expect(again.products.map((p) => p.name)).toEqual(['Шарф']);
});

it('refuses a change by anyone but the author, and a look without a session', async () => {
  const id = (
    (await t.looksApi.create(buildLookSaveRequest(look('Моё')), tokenOf(STYLIST))) as { id: number }
  ).id;
  // The look belongs to the stylist whose token created it, so the same id with the client's token
  // must be rejected.
  await expect(
    t.looksApi.update(id, buildLookSaveRequest(look('Чужое')), tokenOf(CLIENT)),
  ).rejects.toThrow('Изменить может только автор');
  // Only the rejection is checked here, not its wording.
  await expect(t.looksApi.create(buildLookSaveRequest(look('Без входа')), null)).rejects.toThrow();
});

it('answers an unknown look with its message', async () => {
  await expect(t.looksScreenApi.getLook(999_999, tokenOf(STYLIST))).rejects.toThrow(
    'Образ не найден',
  );
});
