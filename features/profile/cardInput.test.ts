/*
 * Checks how typed or pasted card text is cleaned, grouped and turned into the lines of the card
 * picture. digitsOnly is the base: the number and expiry formatters apply it first, and
 * cardPicture cleans its fields with it before building the lines. The cases therefore mix
 * separators, letters and excess digits into the input.
 */
import {
  cardPicture,
  cardPreviewLine,
  digitsOnly,
  EMPTY_CARD_FIELDS,
  formatCardNumberInput,
  formatExpiryInput,
} from './cardInput';

describe('digitsOnly', () => {
  // Cleaning comes before cutting, so separators do not use up the limit: '1 2-3/4 5' still yields
  // four digits.
  test.each([
    ['12ab34', 4, '1234'],
    ['1 2-3/4 5', 4, '1234'],
    ['١٢٣٤', 4, ''], // Arabic-Indic digits are not ASCII digits
    ['', 4, ''],
    ['12345', 0, ''],
  ])('%j with limit %d → %j', (text, max, expected) => {
    expect(digitsOnly(text, max)).toBe(expected);
  });
});

describe('formatCardNumberInput', () => {
  // Twenty digits are cut to 19, which leaves a last group of three. No group ends in a trailing
  // space.
  test.each([
    ['', ''],
    ['4', '4'],
    ['4276', '4276'],
    ['42761', '4276 1'],
    ['4276-1234 5678/9012', '4276 1234 5678 9012'],
    ['abc 4276 xyz 12', '4276 12'],
    ['12345678901234567890', '1234 5678 9012 3456 789'],
  ])('%j → %j', (text, expected) => {
    expect(formatCardNumberInput(text)).toBe(expected);
  });
});

describe('formatExpiryInput', () => {
  // Only the digit count shapes the text; '9999' passes because no month range is checked here.
  test.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1227', '12/27'],
    ['12/2', '12/2'],
    // deleting the digit after "/" leaves "12/", which loses its "/"
    ['12/', '12'],
    ['9999', '99/99'],
    ['12/275', '12/27'],
    ['ab1c2', '12'],
  ])('%j → %j', (text, expected) => {
    expect(formatExpiryInput(text)).toBe(expected);
  });
});

describe('cardPreviewLine', () => {
  // Six digits leave ten bullets, and a 19-digit number shows its first 16.
  test.each([
    ['', '•••• •••• •••• ••••'],
    ['427612', '4276 12•• •••• ••••'],
    ['4276123412341234', '4276 1234 1234 1234'],
    ['4276123412341234567', '4276 1234 1234 1234'],
  ])('%j → %j', (digits, expected) => {
    expect(cardPreviewLine(digits)).toBe(expected);
    // 16 places plus 3 spaces make 19, whatever the number of digits given.
    expect(cardPreviewLine(digits)).toHaveLength(19);
  });
});

describe('cardPicture', () => {
  test('empty fields show the placeholders', () => {
    expect(cardPicture(EMPTY_CARD_FIELDS)).toEqual({
      numberLine: '•••• •••• •••• ••••',
      expiryLine: 'ММ/ГГ',
      holderLine: 'ИМЯ ФАМИЛИЯ',
    });
  });

  test('filled fields: the holder trimmed in capitals, the CVV nowhere', () => {
    const picture = cardPicture({
      number: '4276 12',
      expiry: '12/2',
      cvv: '987',
      holder: '  ivan petrov ',
    });
    expect(picture).toEqual({
      numberLine: '4276 12•• •••• ••••',
      expiryLine: '12/2',
      holderLine: 'IVAN PETROV',
    });
    // Searching the serialised picture covers all its lines at once, including any field added
    // later.
    expect(JSON.stringify(picture)).not.toContain('987');
  });

  test('a holder of blanks shows the placeholder', () => {
    expect(cardPicture({ ...EMPTY_CARD_FIELDS, holder: '   ' }).holderLine).toBe('ИМЯ ФАМИЛИЯ');
  });
});
