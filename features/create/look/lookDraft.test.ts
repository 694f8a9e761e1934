/*
 * Checks the pure functions behind the look form without rendering anything: building the request,
 * naming the first problem, reading a stored look and telling whether the form changed. Two
 * builders give a valid product and a valid form, and each case overrides just the fields it is
 * about. The stored-look cases also pass malformed answers, since the reader takes whatever the
 * server sent.
 */
import {
  buildLookSaveRequest,
  createProductIds,
  emptyProduct,
  LOOK_CHECK_MESSAGES,
  lookCheckFailure,
  lookFormSignature,
  readLookForEdit,
  type LookForm,
  type LookProductDraft,
} from './lookDraft';

/**
 * Valid as it stands, with an empty link because the link is optional. A case that expects the
 * products message therefore fails for the one field it overrides.
 */
const product = (fields: Partial<LookProductDraft> = {}): LookProductDraft => ({
  id: 'p',
  imageUrl: 'https://media.test/p.jpg',
  uploading: false,
  name: 'Пальто',
  price: '19 900 ₽',
  link: '',
  ...fields,
});

const form = (fields: Partial<LookForm> = {}): LookForm => ({
  photos: ['https://media.test/1.jpg'],
  description: 'Осенний образ',
  products: [],
  ...fields,
});

describe('buildLookSaveRequest', () => {
  it('sends only the first photo, trimmed texts and positions in display order', () => {
    // Spaces around the texts, the photo address and the link are cut, but the link's capital
    // scheme is kept. A link of spaces becomes null, the second photo is dropped, and the row ids
    // a and b do not appear in the request.
    const body = buildLookSaveRequest(
      form({
        photos: [' https://media.test/1.jpg ', 'https://media.test/2.jpg'],
        description: '  Осенний образ \n',
        products: [
          product({ id: 'a', name: ' Пальто ', link: ' HTTPS://shop.ru/x ' }),
          product({ id: 'b', name: 'Шарф', link: '   ' }),
        ],
      }),
    );
    expect(body).toEqual({
      main_image_uri: 'https://media.test/1.jpg',
      description: 'Осенний образ',
      products: [
        {
          image_uri: 'https://media.test/p.jpg',
          name: 'Пальто',
          price: '19 900 ₽',
          link: 'HTTPS://shop.ru/x',
          position: 0,
        },
        {
          image_uri: 'https://media.test/p.jpg',
          name: 'Шарф',
          price: '19 900 ₽',
          link: null,
          position: 1,
        },
      ],
    });
  });

  it('sends an empty product list for a look without products', () => {
    expect(buildLookSaveRequest(form()).products).toEqual([]);
  });

  // Dropping the first row before saving moves B from index 1 to position 0, so positions come
  // from the current list and not from the order in which rows were added.
  it('numbers the rows as they stand when saving', () => {
    const rows = [product({ id: 'a', name: 'A' }), product({ id: 'b', name: 'B' })];
    const body = buildLookSaveRequest(form({ products: rows.slice(1) }));
    expect(body.products).toEqual([expect.objectContaining({ name: 'B', position: 0 })]);
  });
});

describe('lookCheckFailure', () => {
  // Several cases break more than one rule to fix the order of the checks. The first lacks both
  // photo and description and reports the photo; the second reports the blank description although
  // photos are uploading; the third reports the upload although a product has no name. Changing
  // the order in lookCheckFailure changes which message the user sees first.
  it.each<[string, LookForm, boolean, string | null]>([
    ['no photo', form({ photos: [], description: '' }), false, LOOK_CHECK_MESSAGES.noPhoto],
    ['blank description', form({ description: '  ' }), true, LOOK_CHECK_MESSAGES.noDescription],
    [
      'photos uploading',
      form({ products: [product({ name: '' })] }),
      true,
      LOOK_CHECK_MESSAGES.uploading,
    ],
    [
      'a row uploading',
      form({ products: [product({ uploading: true, imageUrl: '' })] }),
      false,
      LOOK_CHECK_MESSAGES.uploading,
    ],
    [
      'a row without photo',
      form({ products: [product({ imageUrl: ' ' })] }),
      false,
      LOOK_CHECK_MESSAGES.products,
    ],
    [
      'a name of spaces',
      form({ products: [product({ name: '   ' })] }),
      false,
      LOOK_CHECK_MESSAGES.products,
    ],
    ['no price', form({ products: [product({ price: '' })] }), false, LOOK_CHECK_MESSAGES.products],
    [
      'a bare host link',
      form({ products: [product({ link: 'shop.ru/x' })] }),
      false,
      LOOK_CHECK_MESSAGES.products,
    ],
    ['a capital scheme', form({ products: [product({ link: 'HTTP://shop.ru/x' })] }), false, null],
    ['a link of spaces', form({ products: [product({ link: '   ' })] }), false, null],
    ['no products', form(), false, null],
  ])('%s', (_name, f, uploading, expected) => {
    expect(lookCheckFailure(f, uploading)).toBe(expected);
  });
});

describe('readLookForEdit', () => {
  it('holds the one saved photo and the products keyed by the look and index', () => {
    // The second product has a numeric price and a link of spaces. The form edits texts only, so
    // 990 is read as "990" and the blank link as an empty text. The uploading mark is not part of
    // the answer and starts as false.
    const filled = readLookForEdit(
      {
        main_image_uri: 'https://media.test/main.jpg',
        description: 'Образ',
        products: [
          {
            image_uri: 'https://media.test/p.jpg',
            name: 'Пальто',
            price: '19 900 ₽',
            link: 'https://shop.ru/x',
          },
          { image_uri: 'https://media.test/q.jpg', name: 'Шарф', price: 990, link: '  ' },
        ],
      },
      7,
    );
    expect(filled).toEqual({
      photos: ['https://media.test/main.jpg'],
      description: 'Образ',
      products: [
        {
          id: 'edit-7-0',
          imageUrl: 'https://media.test/p.jpg',
          uploading: false,
          name: 'Пальто',
          price: '19 900 ₽',
          link: 'https://shop.ru/x',
        },
        {
          id: 'edit-7-1',
          imageUrl: 'https://media.test/q.jpg',
          uploading: false,
          name: 'Шарф',
          price: '990',
          link: '',
        },
      ],
    });
  });

  // Null, a plain string and fields of the wrong type must not throw. Each unusable field falls
  // back on its own: the boolean description becomes an empty text and the string of products an
  // empty list.
  it.each([null, 'odd', { description: true, products: 'none' }])(
    'reads %p as an empty form',
    (answer) => {
      expect(readLookForEdit(answer, 1)).toEqual({ photos: [], description: '', products: [] });
    },
  );

  // A product with no fields still gives a row with its id, so the user sees it and can complete
  // or remove it instead of having it vanish silently.
  it('reads missing product texts as empty', () => {
    expect(readLookForEdit({ products: [{}] }, 3).products).toEqual([
      { id: 'edit-3-0', imageUrl: '', uploading: false, name: '', price: '', link: '' },
    ]);
  });
});

describe('product ids and the change signature', () => {
  it('gives distinct ids from a per-screen counter', () => {
    // Each call starts a separate counter, so the other one begins at "product-1" again. Ids are
    // unique within one editor only and must not be compared across editors.
    const next = createProductIds();
    const other = createProductIds();
    expect([next(), next(), other()]).toEqual(['product-1', 'product-2', 'product-1']);
  });

  it('ignores ids and upload marks but sees typed input', () => {
    // The two forms differ in the row's id and its uploading mark, neither of which the user
    // typed, so their signatures must be equal. Otherwise a running upload alone would count as
    // unsaved input and raise the question on leaving.
    const base = form({ products: [emptyProduct('a')] });
    expect(
      lookFormSignature({ ...base, products: [{ ...emptyProduct('b'), uploading: true }] }),
    ).toBe(lookFormSignature(base));
    // The counterpart: a changed description must change the signature, or typed text could be
    // dropped without asking.
    expect(lookFormSignature({ ...base, description: 'x' })).not.toBe(lookFormSignature(base));
  });
});
