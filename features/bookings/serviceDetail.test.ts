/*
 * Checks how a stylist's service becomes display texts, which format is sent with a booking, and
 * how a service is picked by id. Most cases start from one complete sample service and override a
 * single field, so each shows one fallback at work. The format cases feed the resolved view back
 * into `bookingFormatOf`, as its second argument.
 */
import type { StylistService } from '@/features/stylists';

import { bookingFormatOf, findStylistService, resolveStylistServiceDetail } from './serviceDetail';

/**
 * `extra` is spread last, so an explicit null replaces the default. The id stays 5 unless
 * overridden.
 */
const service = (extra: Partial<StylistService> = {}): StylistService => ({
  id: 5,
  name: 'Разбор гардероба',
  description: null,
  price: '3 500 ₽',
  format: 'Видеозвонок',
  includes: null,
  ...extra,
});

/**
 * Repeated here because the module does not export it: a change of wording has to be made in both
 * places.
 */
const NO_DESCRIPTION =
  'Свяжитесь со стилистом через «Записаться», чтобы уточнить детали и выбрать удобный формат.';

describe('resolveStylistServiceDetail', () => {
  test('no service', () => {
    expect(resolveStylistServiceDetail(null)).toEqual({
      title: 'Услуга',
      subtitle: '',
      description: 'Не удалось загрузить описание услуги. Попробуйте позже.',
      includesSectionTitle: 'Что входит',
      includes: [],
      formatsSectionTitle: 'Формат',
      formats: [],
    });
  });

  test.each([
    ['trimmed, twice', '  Соберём капсулу  ', 'Соберём капсулу', 'Соберём капсулу'],
    ['blank', '   ', 'Услуга стилиста', NO_DESCRIPTION],
    ['missing', null, 'Услуга стилиста', NO_DESCRIPTION],
  ])('a description %s', (_name, description, subtitle, body) => {
    const view = resolveStylistServiceDetail(service({ description }));
    expect([view.title, view.subtitle, view.description]).toEqual([
      'Разбор гардероба',
      subtitle,
      body,
    ]);
  });

  test.each([
    [
      'real entries kept in order, blank ones dropped',
      ['', 'Анализ', '  ', ' Подбор '],
      ['Анализ', ' Подбор '],
    ],
    ['only blank entries', ['', ' '], []],
    ['no list', null, []],
  ])('includes: %s', (_name, includes, shown) => {
    // Blankness is judged on a trimmed copy while the entry itself is kept as sent, so " Подбор "
    // keeps its spaces.
    expect(resolveStylistServiceDetail(service({ includes })).includes).toEqual(shown);
  });

  test.each([
    ['its own, trimmed', ' Аудиозвонок ', ['Аудиозвонок']],
    ['blank: in the chat', '  ', ['В чате']],
    ['missing: in the chat', null, ['В чате']],
  ])('formats: %s', (_name, format, formats) => {
    expect(resolveStylistServiceDetail(service({ format })).formats).toEqual(formats);
  });
});

describe('the format the booking sheet sends', () => {
  // Each row ends one step later: the service's own format, then the view's first one, then
  // "Онлайн", since the view of no service has an empty `formats`.
  test.each([
    ['a service with a format', service({ format: ' Видеозвонок ' }), 'Видеозвонок'],
    ['a service with a blank format', service({ format: ' ' }), 'В чате'],
    ['no service', null, 'Онлайн'],
  ])('%s', (_name, s, format) => {
    expect(bookingFormatOf(s, resolveStylistServiceDetail(s))).toBe(format);
  });
});

describe('picking the service', () => {
  test('the first service with the id is the one shown', () => {
    // The last two services share the default id 5, so the order of the list decides between them.
    const services = [service({ id: 4 }), service({ name: 'Первая' }), service({ name: 'Вторая' })];
    expect(findStylistService(services, 5)?.name).toBe('Первая');
    expect(findStylistService(services, 9)).toBeNull();
    expect(findStylistService(services, null)).toBeNull();
  });
});
