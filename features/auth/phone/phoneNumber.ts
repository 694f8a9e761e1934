// Russian (+7) phone numbers: the 11 digits the server takes, and their display form.

/** The 11 digits beginning with "7", or null when the text is no +7 number. */
export function normalizeRuPhoneDigits(text: string): string | null {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 10 && digits[0] === '9') digits = `7${digits}`;
  if (digits.length === 11 && digits[0] === '8') digits = `7${digits.slice(1)}`;
  return digits.length === 11 && digits[0] === '7' ? digits : null;
}

/** "+7 AAA BBB CC DD" for 11 digits beginning with "7"; any other text comes back unchanged. */
export function formatRuPhoneDisplay(digits: string): string {
  if (!/^7[0-9]{10}$/.test(digits)) return digits;
  return `+7 ${digits.slice(1, 4)} ${digits.slice(4, 7)} ${digits.slice(7, 9)} ${digits.slice(9, 11)}`;
}
