// Formatting of the card entry fields and of the card picture above them. Every change of a
// field reformats its whole text, so a paste with separators or letters is cleaned in one step.

const CARD_NUMBER_MAX_DIGITS = 19;
const EXPIRY_MAX_DIGITS = 4;
export const CVV_MAX_DIGITS = 4;
const PREVIEW_DIGITS = 16;

/** Keeps the ASCII digits of `text`, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, maxLength));
}

/** "4276123412341234" → "4276 1234 1234 1234"; at most 19 digits. */
export function formatCardNumberInput(text: string): string {
  const digits = digitsOnly(text, CARD_NUMBER_MAX_DIGITS);
  return (digits.match(/\d{1,4}/g) ?? []).join(' ');
}

/** "1227" → "12/27"; one or two digits stay as they are. */
export function formatExpiryInput(text: string): string {
  const digits = digitsOnly(text, EXPIRY_MAX_DIGITS);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** Sixteen places in four groups, the missing digits as bullets: always 19 characters. */
export function cardPreviewLine(digits: string): string {
  const shown = digits.slice(0, PREVIEW_DIGITS);
  let line = '';
  for (let place = 0; place < PREVIEW_DIGITS; place += 1) {
    line += shown[place] ?? '•';
    if (place === 3 || place === 7 || place === 11) line += ' ';
  }
  return line;
}

export interface CardFields {
  number: string;
  expiry: string;
  cvv: string;
  holder: string;
}

export const EMPTY_CARD_FIELDS: CardFields = { number: '', expiry: '', cvv: '', holder: '' };

export interface CardPicture {
  numberLine: string;
  expiryLine: string;
  holderLine: string;
}

/** The lines of the card picture. The CVV never appears on it. */
export function cardPicture({ number, expiry, holder }: CardFields): CardPicture {
  const numberDigits = digitsOnly(number, CARD_NUMBER_MAX_DIGITS);
  const expiryDigits = digitsOnly(expiry, EXPIRY_MAX_DIGITS);
  const trimmedHolder = holder.trim();
  return {
    numberLine: numberDigits ? cardPreviewLine(numberDigits) : '•••• •••• •••• ••••',
    expiryLine: expiryDigits ? formatExpiryInput(expiryDigits) : 'ММ/ГГ',
    holderLine: trimmedHolder ? trimmedHolder.toUpperCase() : 'ИМЯ ФАМИЛИЯ',
  };
}
