/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

import {
  articleFormSignature,
  buildArticleSaveRequest,
  createBlockIds,
  readArticleForEdit,
  type ArticleForm,
} from './articleDraft';

// The article writes and the read the editor fills itself from, answered by the development
// backend through the app's own endpoint table.
type Tables = {
  /**
   * "typeof import" is a type only and is erased, so naming the modules here does not load them;
   * the require calls below do.
   */
  articlesScreenApi: typeof import('@/core/api/articlesScreenApi').articlesScreenApi;
  stylistsScreenApi: typeof import('@/core/api/stylistsScreenApi').stylistsScreenApi;
};

let t: Tables;
/**
 * The modules are required inside the callback, so they load when the helper runs it and not while
 * this file's imports are resolved. Tests must read "t" within their bodies, after it has been
 * assigned.
 */
const dev = withDevBackend(() => {
  t = {
    articlesScreenApi: require('@/core/api/articlesScreenApi').articlesScreenApi,
    stylistsScreenApi: require('@/core/api/stylistsScreenApi').stylistsScreenApi,
  };
});

const STYLIST = 2;
const CLIENT = 1;
const { tokenOf } = dev;

/**
 * The leading spaces of the text block and the empty subtitle are deliberate input: the first test
 * expects neither in the stored body.
 */
const form = (title = 'Капсула на осень'): ArticleForm => ({
  title,
  covers: ['https://media.test/c1.jpg', 'https://media.test/c2.jpg'],
  blocks: [
    { id: 'a', type: 'text', value: '  Три вещи на все случаи' },
    { id: 'b', type: 'quote', value: 'Меньше, но лучше', author: 'Дитер Рамс' },
    { id: 'c', type: 'subtitle', value: '' },
    { id: 'd', type: 'image', imageUrls: ['https://media.test/p1.jpg'], uploading: false },
  ],
});

test('a stylist’s new article reads back as the same form and leads the stylist’s cards', async () => {
  const token = tokenOf(STYLIST);
  const saved = await t.articlesScreenApi.create(buildArticleSaveRequest(form()), token);
  expect(saved.id).toBeGreaterThan(0);

  const detail = await t.articlesScreenApi.getArticle(saved.id, token);
  const filled = readArticleForEdit(detail, createBlockIds());
  // Compares signatures rather than forms: the stored body has lost the outer spaces and the empty
  // subtitle, so the two forms are not equal field by field, yet must count as unchanged.
  expect(articleFormSignature(filled)).toBe(articleFormSignature(form('Капсула на осень')));
  expect(detail.body).toBe(
    'Три вещи на все случаи\n\n> Меньше, но лучше\n\n— Дитер Рамс\n\n![image](https://media.test/p1.jpg)',
  );

  const page = (await t.stylistsScreenApi.getStylist(STYLIST)) as { articles: { id: number }[] };
  expect(page.articles[0]?.id).toBe(saved.id);
});

test('the author changes the article; anyone else is refused', async () => {
  const created = await t.articlesScreenApi.create(
    buildArticleSaveRequest(form()),
    tokenOf(CLIENT),
  );
  // The article belongs to the client here, so being a stylist gives no right to change it;
  // authorship decides.
  await expect(
    t.articlesScreenApi.update(
      created.id,
      buildArticleSaveRequest(form('Чужое')),
      tokenOf(STYLIST),
    ),
  ).rejects.toThrow('Изменить может только автор');
  const updated = await t.articlesScreenApi.update(
    created.id,
    buildArticleSaveRequest(form('Капсула на зиму')),
    tokenOf(CLIENT),
  );
  expect(updated.id).toBe(created.id);
  // Read without a token, which also shows that a guest can open a stored article.
  expect((await t.articlesScreenApi.getArticle(created.id)).title).toBe('Капсула на зиму');
});

// The rows are built while the file loads, before a test runs, so the request builder has to work
// without the backend. Spreading "image_uris" last replaces the covers the builder produced, which
// lets a bad list reach the endpoint.
test.each([
  ['no cover', { ...buildArticleSaveRequest(form()), image_uris: [] }, 'Добавьте обложку статьи'],
  ['a blank title', buildArticleSaveRequest(form('  ')), 'Введите заголовок'],
  [
    'a picture that is no address',
    { ...buildArticleSaveRequest(form()), image_uris: ['file:///x.jpg'] },
    'Обложки: ожидается список адресов изображений',
  ],
])('a save with %s is refused with the reason', async (_name, body, message) => {
  await expect(t.articlesScreenApi.create(body, tokenOf(STYLIST))).rejects.toThrow(message);
});

test('a guest cannot write; an unknown article is not found', async () => {
  await expect(t.articlesScreenApi.create(buildArticleSaveRequest(form()), null)).rejects.toThrow();
  await expect(t.articlesScreenApi.getArticle(999999)).rejects.toThrow('Статья не найдена');
});

test.each([
  ['the stylist’s fixture article', 401, 'Как собрать капсулу за выходные', 5],
  ['the client’s fixture publication', 501, 'Мой осенний гардероб', 2],
  ['a card of a stylist’s page', 411, 'Кеды к платью: да или нет', 1],
])('%s opens in the editor', async (_name, id, title, blocks) => {
  const detail = await t.articlesScreenApi.getArticle(id, tokenOf(CLIENT));
  const filled = readArticleForEdit(detail, createBlockIds());
  expect(filled.title).toBe(title);
  // Checked before the address test because "every" is true for an empty list and would pass with
  // no covers at all. The client's token opens the stylist's article too: reading for the editor
  // does not require authorship.
  expect(filled.covers.length).toBeGreaterThan(0);
  expect(filled.covers.every((u) => u.startsWith(dev.backend.url))).toBe(true);
  expect(filled.blocks).toHaveLength(blocks);
});
