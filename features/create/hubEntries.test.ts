/*
 * Checks which entries the create hub lists for a given user, and where they lead. Titles are
 * compared as whole ordered lists, so adding, renaming or reordering an entry fails here.
 */
import { signedInUser } from '@/core/session/testing/fakeSession';

import { hubEntriesFor } from './hubEntries';

const CLIENT = ['Спросить стилиста', 'Создать публикацию'];
const STYLIST = ['Создать образ', 'Создать статью', 'Создать обучение', 'Опубликовать рилс'];

describe('what the hub offers', () => {
  // One exact "stylist" role is enough, whatever else the user has; "Stylist" with a capital gets
  // the client's list.
  test.each([
    ['a guest or a session still loading', null, CLIENT],
    ['a client', signedInUser({ roles: ['client'] }), CLIENT],
    ['a user without roles', signedInUser({ roles: [] }), CLIENT],
    ['a stylist among other roles', signedInUser({ roles: ['client', 'stylist'] }), STYLIST],
    ['a role that differs only in case', signedInUser({ roles: ['Stylist'] }), CLIENT],
  ])('%s', (_name, user, titles) => {
    expect(hubEntriesFor(user).map((e) => e.title)).toEqual(titles);
  });

  test('both sets open the same article editor; the ask entry stands out', () => {
    const client = hubEntriesFor(null);
    const stylist = hubEntriesFor(signedInUser({ roles: ['stylist'] }));
    expect(client.map((e) => e.href)).toEqual(['/add/occasion', '/add/article']);
    expect(stylist.map((e) => e.href)).toEqual([
      '/add/look',
      '/add/article',
      '/add/training',
      '/add/reel',
    ]);
    // Joins both lists, so a highlight added to any stylist entry would fail too.
    expect([...client, ...stylist].filter((e) => e.highlighted).map((e) => e.key)).toEqual(['ask']);
  });
});
