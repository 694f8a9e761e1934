/*
 * Exercises the pure functions of articleDraft without rendering or network. Small factories build
 * blocks, which go through the body builder, the save request and the checks before a save; stored
 * data then goes the other way, through readArticleForEdit into a form. The last tests cover the
 * id counter and the signature. Tests that need ids create their own counter, so no numbering
 * leaks from one to another.
 */
import {
  articleCheckFailure,
  articleFormSignature,
  buildArticleBody,
  buildArticleSaveRequest,
  CHECK_MESSAGES,
  createBlockIds,
  emptyArticleForm,
  readArticleForEdit,
  type ArticleBlockDraft,
  type ArticleForm,
} from './articleDraft';

/**
 * The id is derived from the text, so equal texts give equal ids; the functions fed by these
 * factories do not read ids.
 */
const text = (value: string): ArticleBlockDraft => ({ id: `t${value}`, type: 'text', value });
const subtitle = (value: string): ArticleBlockDraft => ({
  id: `s${value}`,
  type: 'subtitle',
  value,
});
const quote = (value: string, author: string): ArticleBlockDraft => ({
  id: `q${value}${author}`,
  type: 'quote',
  value,
  author,
});
/**
 * Called without arguments it gives a block with an empty picture list, the case that must add
 * nothing to the body.
 */
const image = (...imageUrls: string[]): ArticleBlockDraft => ({
  id: `i${imageUrls.join()}`,
  type: 'image',
  imageUrls,
  uploading: false,
});

describe('the Markdown body', () => {
  // A quote adds its text and its author as separate pieces, each only when not blank, and an
  // image block adds one piece per address. Text, quote and two pictures thus make 1 + 2 + 2 = 5
  // pieces, joined by blank lines.
  test.each<[string, ArticleBlockDraft[], string]>([
    ['no blocks', [], ''],
    ['one empty text block', [text('')], ''],
    ['a text trimmed', [text('  Привет  ')], 'Привет'],
    ['a subtitle as a heading', [subtitle(' Осень ')], '## Осень'],
    [
      'a text, a quote with its author and two pictures: five paragraphs',
      [text('Текст'), quote('Мудрость', 'Коко'), image('https://m/1.jpg', 'https://m/2.jpg')],
      'Текст\n\n> Мудрость\n\n— Коко\n\n![image](https://m/1.jpg)\n\n![image](https://m/2.jpg)',
    ],
    ['a quote with only an author', [quote('  ', ' Коко ')], '— Коко'],
    ['a quote with only a text', [quote('Цитата', '')], '> Цитата'],
    ['an empty text between two others is left out', [text('a'), text(' '), text('b')], 'a\n\nb'],
    ['an image block without pictures gives nothing', [image(), text('x')], 'x'],
    [
      'blank picture addresses are skipped, others trimmed',
      [image(' ', ' https://m/3.jpg ')],
      '![image](https://m/3.jpg)',
    ],
    [
      'nothing of the user’s text is escaped',
      [text('*жирный* _курсив_ [ссылка](x)')],
      '*жирный* _курсив_ [ссылка](x)',
    ],
    ['line breaks inside a block stay', [text('строка 1\nстрока 2')], 'строка 1\nстрока 2'],
  ])('%s', (_name, blocks, body) => {
    expect(buildArticleBody(blocks)).toBe(body);
  });
});

describe('the save request', () => {
  // The title carries outer spaces so that trimming shows; the default cover serves tests that are
  // not about covers.
  const form = (blocks: ArticleBlockDraft[], covers = ['https://m/c1.jpg']): ArticleForm => ({
    title: '  Капсула на осень ',
    covers,
    blocks,
  });

  test('keys in order; title and covers trimmed; blocks as typed, empty ones included', () => {
    // Five blocks go in, but only three reach the body: the empty text and the image block add
    // nothing, and the quote adds just its author line. content_blocks keeps all five.
    const request = buildArticleSaveRequest(
      form(
        [text('  с пробелами'), text(''), quote('', 'Автор'), image(), subtitle('Под')],
        [' https://m/c1.jpg ', '  ', 'https://m/c2.jpg'],
      ),
    );
    // toEqual ignores the order of keys, so the order needs this assertion of its own.
    expect(Object.keys(request)).toEqual([
      'title',
      'subtitle',
      'image_uri',
      'image_uris',
      'body',
      'content_blocks',
    ]);
    expect(request).toEqual({
      title: 'Капсула на осень',
      subtitle: 'Под',
      image_uri: 'https://m/c1.jpg',
      image_uris: ['https://m/c1.jpg', 'https://m/c2.jpg'],
      body: 'с пробелами\n\n— Автор\n\n## Под',
      content_blocks: [
        { type: 'text', text: '  с пробелами' },
        { type: 'text', text: '' },
        { type: 'quote', text: '', author: 'Автор' },
        { type: 'image', image_uris: [] },
        { type: 'subtitle', text: 'Под' },
      ],
    });
  });

  // The search stops at the first subtitle block, whatever it holds, and does not move on to a
  // later one.
  test.each<[string, ArticleBlockDraft[], string | null]>([
    ['no subtitle block', [text('a')], null],
    ['the first subtitle, trimmed', [subtitle(' Первый '), subtitle('Второй')], 'Первый'],
    [
      'a blank first subtitle gives none, even before a filled one',
      [subtitle(' '), subtitle('Второй')],
      null,
    ],
  ])('subtitle: %s', (_name, blocks, expected) => {
    const request = buildArticleSaveRequest(form(blocks));
    expect(request.subtitle).toBe(expected);
  });

  // image_uri is read from the first cover before blanks are filtered out, so it can differ from
  // the first entry of image_uris.
  test('a blank first cover gives an empty image_uri, and is left out of the list', () => {
    const request = buildArticleSaveRequest(form([text('a')], ['  ', 'https://m/2.jpg']));
    expect(request.image_uri).toBe('');
    expect(request.image_uris).toEqual(['https://m/2.jpg']);
  });
});

describe('the checks before a save', () => {
  // Passes each check; most rows below spread it and replace one field to make a chosen check
  // fail.
  const ok: ArticleForm = {
    title: 'Заголовок',
    covers: ['https://m/1.jpg'],
    blocks: [text('Текст')],
  };
  // The order of the checks is tested too: the title and content rows also report covers
  // uploading, yet the earlier message wins. The row with an uploading image block needs its text
  // "a", since without it the body would be empty and noContent would come first.
  test.each<[string, ArticleForm, boolean, string | null]>([
    ['everything in place', ok, false, null],
    ['no covers comes first', { title: '', covers: [], blocks: [] }, true, CHECK_MESSAGES.noCover],
    ['a blank title', { ...ok, title: '   ' }, true, CHECK_MESSAGES.noTitle],
    ['no content', { ...ok, blocks: [text(' '), image()] }, true, CHECK_MESSAGES.noContent],
    ['covers uploading', ok, true, CHECK_MESSAGES.uploading],
    [
      'an image block uploading',
      { ...ok, blocks: [text('a'), { ...image(), uploading: true }] },
      false,
      CHECK_MESSAGES.uploading,
    ],
    ['only pictures make an article', { ...ok, blocks: [image('https://m/p.jpg')] }, false, null],
  ])('%s', (_name, form, coversUploading, message) => {
    expect(articleCheckFailure(form, coversUploading)).toBe(message);
  });
});

describe('filling the form from a stored article', () => {
  // Each call gets a fresh counter, so ids start again at 1.
  const fill = (detail: unknown) => readArticleForEdit(detail, createBlockIds());

  test('title, covers and the four kinds of block, in order', () => {
    // Kinds are trimmed but compared with case: " subtitle " is accepted, "Quote" is skipped like
    // the unknown "video". Eight stored entries therefore give six blocks, and missing texts
    // become empty strings.
    const form = fill({
      title: 'Статья',
      subtitle: 'не читается',
      body: 'не читается',
      image_uris: ['https://m/1.jpg', ' ', 7, ' https://m/2.jpg'],
      content_blocks: [
        { type: 'text', text: 'Текст' },
        { type: ' subtitle ', text: 'Под' },
        { type: 'Quote', text: 'пропуск' },
        { type: 'quote', text: 'Ц', author: 'А' },
        { type: 'video', text: 'пропуск' },
        { type: 'image', image_uris: [' https://m/3.jpg ', '', 5] },
        { type: 'quote' },
        { type: 'text' },
      ],
    });
    expect(form.title).toBe('Статья');
    // Covers are only filtered: the number 7 is dropped and the leading space stays until the save
    // trims it. Pictures inside a block are read differently, trimmed and with the number 5 turned
    // into "5".
    expect(form.covers).toEqual(['https://m/1.jpg', ' https://m/2.jpg']);
    expect(form.blocks.map(({ id: _id, ...rest }) => rest)).toEqual([
      { type: 'text', value: 'Текст' },
      { type: 'subtitle', value: 'Под' },
      { type: 'quote', value: 'Ц', author: 'А' },
      { type: 'image', imageUrls: ['https://m/3.jpg', '5'], uploading: false },
      { type: 'quote', value: '', author: '' },
      { type: 'text', value: '' },
    ]);
    // A set drops duplicates, so equal sizes mean that no two blocks share an id.
    expect(new Set(form.blocks.map((b) => b.id)).size).toBe(form.blocks.length);
  });

  // Fields of the wrong kind count as absent: the title 5 becomes "", and a string or an object
  // where a list belongs gives no entries. With no block left, the reader adds the empty text
  // block.
  test.each([
    ['nothing at all', null],
    ['a list instead of an object', []],
    ['odd fields', { title: 5, image_uris: 'x', content_blocks: { type: 'text' } }],
    ['only unknown blocks', { title: '', content_blocks: [{ type: 'TEXT', text: 'x' }, 'text'] }],
  ])('%s opens an empty form with one text block', (_name, detail) => {
    const form = fill(detail);
    expect(form.title).toBe('');
    expect(form.covers).toEqual([]);
    expect(form.blocks).toEqual([{ id: expect.any(String), type: 'text', value: '' }]);
  });
});

test('block ids of one screen never repeat, whatever the clock says', () => {
  const next = createBlockIds();
  // Both types share one counter, so the ids run image-1, text-2, image-3 and so on.
  const ids = Array.from({ length: 50 }, (_, i) => next(i % 2 ? 'text' : 'image'));
  expect(new Set(ids).size).toBe(50);
  expect(ids[0]).toBe('image-1');
});

test('the signature tells changed input from unchanged, ignoring ids and flags', () => {
  const a = emptyArticleForm(createBlockIds());
  const b = emptyArticleForm(createBlockIds());
  // Two fresh counters both give "text-1", so the id is replaced here to make the forms really
  // differ in it.
  expect(articleFormSignature(a)).toBe(
    articleFormSignature({ ...b, blocks: [{ ...b.blocks[0]!, id: 'other' }] }),
  );
  expect(articleFormSignature(a)).not.toBe(articleFormSignature({ ...a, title: 'x' }));
  // Even an empty block counts as a change, because its type enters the signature along with its
  // empty fields.
  expect(articleFormSignature(a)).not.toBe(
    articleFormSignature({
      ...a,
      blocks: [...a.blocks, { id: 'q', type: 'quote', value: '', author: '' }],
    }),
  );
});
