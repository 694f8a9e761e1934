/*
 * Checks the pure editor rules and the HTTP calls of the stylist services module, with the API
 * client replaced by mocks so nothing is sent. The first block feeds raw answers through the
 * mocked client and checks both the path each call builds and the record it reads back. The later
 * blocks follow the editor's path: the route parameter picks a target, a stored service fills the
 * form, and the typed texts are parsed and checked into a body. Table cases pin the borders of
 * each parser, such as negative, blank and half-numeric text.
 */
import { api } from '@/core/api/client';

import {
  buildServiceBody,
  formatServicePrice,
  parseDurationHours,
  parsePriceRubles,
  readServiceEditorTarget,
  removeIncludeRow,
  serviceFormFrom,
  stylistServicesApi,
} from './stylistServicesApi';

// Jest hoists this call above the imports, so the services module receives these mock functions
// when it loads the client.
jest.mock('@/core/api/client', () => ({
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));

const mockedApi = api as jest.Mocked<typeof api>;

/**
 * Form texts that pass both checks as they stand: the name is filled and an empty price text reads
 * as 0. Cases spread it and override just what they test.
 */
const fields = {
  name: 'Разбор гардероба',
  description: '',
  includes: [''],
  format: 'В чате',
  priceText: '',
  durationText: '',
};

describe('stylistServicesApi', () => {
  // Clears the recorded calls after each test. The refused-id test needs this, since it expects no
  // call to delete after an earlier test has made one.
  afterEach(() => jest.clearAllMocks());

  it('sends each member to its path with the token', async () => {
    mockedApi.get.mockResolvedValue({ services: [{ id: 3, name: 'A', price_rubles: 100 }] });
    await expect(stylistServicesApi.list('t')).resolves.toEqual([
      {
        id: 3,
        name: 'A',
        description: null,
        price_rubles: 100,
        format: '',
        duration_hours: null,
        includes: [],
      },
    ]);
    expect(mockedApi.get).toHaveBeenCalledWith('/stylist/services', 't');

    // The spread leaves the form's text fields in the object too; the API functions pass the body
    // on as given, so the same object is expected at the client.
    const body = {
      ...fields,
      description: null,
      price_rubles: 0,
      duration_hours: null,
      includes: [],
    };
    await stylistServicesApi.create(body, 't');
    expect(mockedApi.post).toHaveBeenCalledWith('/stylist/services', body, 't');
    await stylistServicesApi.update(12, body, 't');
    expect(mockedApi.patch).toHaveBeenCalledWith('/stylist/services/12', body, 't');
    await stylistServicesApi.delete(12, 't');
    expect(mockedApi.delete).toHaveBeenCalledWith('/stylist/services/12', 't');
  });

  it('reads an odd list answer as no services', async () => {
    mockedApi.get.mockResolvedValue({ services: 'x' });
    await expect(stylistServicesApi.list('t')).resolves.toEqual([]);
  });

  it('refuses an id that is not a number before sending', async () => {
    // The delete function is async, so the id check's throw arrives as a rejected promise rather
    // than a synchronous error.
    await expect(stylistServicesApi.delete('../x', 't')).rejects.toThrow();
    expect(mockedApi.delete).not.toHaveBeenCalled();
  });
});

describe('readServiceEditorTarget', () => {
  it.each([
    ['new', { mode: 'create' }],
    ['12', { mode: 'edit', id: 12 }],
    [['7'], { mode: 'edit', id: 7 }],
    ['12abc', null],
    ['NEW', null],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (param, target) => {
    // A repeated route parameter counts by its first value, and "12abc" is refused whole instead
    // of being read as 12.
    expect(readServiceEditorTarget(param)).toEqual(target);
  });
});

describe('parsePriceRubles', () => {
  it.each([
    ['15 000', 15000],
    ['', 0],
    ['  ', 0],
    ['1.5', 1],
    ['-5', 0],
    ['12abc', 12],
    ['abc', null],
  ])('%j → %j', (text, rubles) => {
    expect(parsePriceRubles(text)).toBe(rubles);
  });
});

describe('parseDurationHours', () => {
  it.each([
    ['', null],
    ['0', null],
    ['2.5', 2],
    [' 3 ', 3],
    ['1 5', 1],
    ['x', null],
  ])('%j → %j', (text, hours) => {
    // Only the outer spaces are trimmed, so "1 5" stops at the inner space and gives 1, whereas
    // the price parser would join it to 15.
    expect(parseDurationHours(text)).toBe(hours);
  });
});

describe('buildServiceBody', () => {
  it('refuses a blank name first, then a price that is no number', () => {
    expect(buildServiceBody({ ...fields, name: '  ', priceText: 'abc' })).toEqual({
      ok: false,
      title: 'Проверка',
      message: 'Укажите название услуги',
    });
    expect(buildServiceBody({ ...fields, priceText: 'abc' })).toEqual({
      ok: false,
      title: 'Проверка',
      message: 'Укажите цену числом',
    });
  });

  it('builds the six keys in order with trimmed texts and non-blank includes', () => {
    const result = buildServiceBody({
      ...fields,
      name: ' Разбор ',
      description: '  ',
      includes: [' a ', '', 'b'],
      format: 'Видеозвонок',
      priceText: '15 000',
      durationText: '2',
    });
    // The keys are compared as an array because toEqual on objects ignores their order.
    expect(result.ok && Object.keys(result.body)).toEqual([
      'name',
      'description',
      'price_rubles',
      'format',
      'duration_hours',
      'includes',
    ]);
    expect(result).toEqual({
      ok: true,
      body: {
        name: 'Разбор',
        description: null,
        price_rubles: 15000,
        format: 'Видеозвонок',
        duration_hours: 2,
        includes: ['a', 'b'],
      },
    });
  });
});

describe('serviceFormFrom', () => {
  const service = {
    id: 1,
    name: 'A',
    description: null,
    price_rubles: 0,
    format: '',
    duration_hours: null,
    includes: [],
  };

  it('fills empty fields, the default format and one empty row', () => {
    expect(serviceFormFrom(service)).toEqual({
      name: 'A',
      description: '',
      format: 'В чате',
      priceText: '',
      durationText: '',
      includes: [''],
    });
  });

  it('keeps a format no chip matches and the stored values', () => {
    expect(
      serviceFormFrom({
        ...service,
        format: 'Офлайн',
        price_rubles: 15000,
        duration_hours: 2,
        includes: ['x'],
      }),
    ).toMatchObject({ format: 'Офлайн', priceText: '15000', durationText: '2', includes: ['x'] });
  });
});

describe('include rows and prices', () => {
  it('never removes the last row', () => {
    expect(removeIncludeRow(['a'], 0)).toEqual(['']);
    expect(removeIncludeRow(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });

  it('groups thousands the Russian way', () => {
    // The grouping may use no-break spaces, which \s matches; turning them into plain ones lets
    // the expected text be typed normally.
    expect(formatServicePrice(15000).replace(/\s/g, ' ')).toBe('15 000 ₽');
  });
});
