import {
  defaultCardForVariant,
  planPriceFor,
  planPriceLabel,
  readStylistProSubscription,
  subscriptionBadgeLabel,
  type StylistProSubscription,
} from './proPlan';

/**
 * Starts from the inactive client card; fields in `over` win because they are spread last.
 */
const status = (over: Partial<StylistProSubscription> = {}): StylistProSubscription => ({
  ...defaultCardForVariant('client'),
  ...over,
});

describe('defaultCardForVariant', () => {
  // The variant is compared exactly, so '' and the capitalised 'STYLIST' both get the client's
  // features and price of 99.
  test.each([
    [
      'stylist',
      'Расширенная аналитика • приоритет в выдаче • больше клиентов',
      '199\u00A0₽ / месяц',
      199,
    ],
    [
      'client',
      'Премиум-функции • приоритет поддержки • персональные рекомендации',
      '99\u00A0₽ / месяц',
      99,
    ],
    [
      '',
      'Премиум-функции • приоритет поддержки • персональные рекомендации',
      '99\u00A0₽ / месяц',
      99,
    ],
    [
      'STYLIST',
      'Премиум-функции • приоритет поддержки • персональные рекомендации',
      '99\u00A0₽ / месяц',
      99,
    ],
  ])('%j', (variant, features, price, amount) => {
    expect(defaultCardForVariant(variant)).toEqual({
      active: false,
      features_line: features,
      price_label: price,
      next_charge_amount_rub: amount,
      next_charge_date: null,
      cancel_at_period_end: false,
    });
  });

  test('plan prices', () => {
    expect(planPriceLabel(planPriceFor('stylist'))).toBe('199\u00A0₽ / месяц');
    expect(planPriceLabel(planPriceFor('client'))).toBe('99\u00A0₽ / месяц');
  });
});

describe('readStylistProSubscription', () => {
  test('a full status', () => {
    // The reader builds a new object from the fields it knows, so `extra` is dropped, and the
    // price label gains its non-breaking space on the way.
    expect(
      readStylistProSubscription({
        active: true,
        features_line: 'Всё',
        price_label: '199 ₽ / месяц',
        next_charge_amount_rub: 199,
        next_charge_date: '2025-02-01',
        cancel_at_period_end: false,
        extra: 1,
      }),
    ).toEqual({
      active: true,
      features_line: 'Всё',
      price_label: '199\u00A0₽ / месяц',
      next_charge_amount_rub: 199,
      next_charge_date: '2025-02-01',
      cancel_at_period_end: false,
    });
  });

  // The last two rows matter because typeof calls an array an object; without the separate array
  // check, they would reach the field reads.
  test.each([null, undefined, 'active', 5, [], [{ active: true }]])('no status from %j', (v) => {
    expect(readStylistProSubscription(v)).toBeNull();
  });

  // An active subscriber must never be shown a plan to buy because a field is missing.
  test.each([{}, { active: 'true' }, { active: 1 }, { active: null, cancel_at_period_end: true }])(
    'a status without a boolean active, %j, is none',
    (v) => {
      expect(readStylistProSubscription(v)).toBeNull();
    },
  );

  test('odd fields fall back: only a boolean true is on, a missing amount stays null', () => {
    // 'много' reads as NaN and becomes null rather than 0, a blank date is trimmed to nothing and
    // becomes null, and the number 1 does not switch the cancel flag on.
    expect(
      readStylistProSubscription({
        active: false,
        features_line: 7,
        next_charge_amount_rub: 'много',
        next_charge_date: '  ',
        cancel_at_period_end: 1,
      }),
    ).toEqual({
      active: false,
      features_line: '',
      price_label: '',
      next_charge_amount_rub: null,
      next_charge_date: null,
      cancel_at_period_end: false,
    });
    // A numeric text is accepted as an amount. If the reader returned null, the optional access
    // would give undefined and the check would fail.
    expect(
      readStylistProSubscription({ active: true, next_charge_amount_rub: '149' })
        ?.next_charge_amount_rub,
    ).toBe(149);
  });
});

describe('subscriptionBadgeLabel', () => {
  // The cancel flag is looked at before `active`, so the last two rows share a label although one
  // plan is active and the other is not.
  test.each([
    [null, 'Неактивна'],
    [status(), 'Неактивна'],
    [status({ active: true }), 'Активна'],
    [status({ active: true, cancel_at_period_end: true }), 'Отмена в конце периода'],
    [status({ active: false, cancel_at_period_end: true }), 'Отмена в конце периода'],
  ])('%#: %j', (s, label) => {
    expect(subscriptionBadgeLabel(s)).toBe(label);
  });
});
