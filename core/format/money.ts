// Money on screen: an amount ("199", "15 000", "99.5") and its "₽" are one word. The texts keep
// their look; only the spaces inside an amount become no-break spaces, so a line never breaks
// between the digits and the sign.

const NO_BREAK_SPACE = '\u00A0';

/** An amount in roubles: digit groups split by spaces, an optional fraction, then "₽". */
const AMOUNT = /\d+(?:[ \u00A0\u202F]\d{3})*(?:[.,]\d+)?[ \u00A0\u202F]*₽/g;

/** `text` with every amount in roubles kept on one line. */
export function keepAmountsWhole(text: string): string {
  return text.replace(AMOUNT, (amount) => amount.replace(/[ \u202F]/g, NO_BREAK_SPACE));
}
