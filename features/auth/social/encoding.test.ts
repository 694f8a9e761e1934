/*
 * Checks the hand-written Base64, UTF-8 and form-query codecs against the platform's own: Buffer,
 * TextDecoder and URLSearchParams. Fixed rows cover what the Base64 decoder accepts or refuses.
 */
import {
  base64Decode,
  base64Encode,
  formEncodeQuery,
  parseFormQuery,
  utf8Decode,
  utf8Encode,
} from './encoding';

describe('Base64', () => {
  // Missing padding and whitespace are tolerated: "AQI" and "AQI=" both give the bytes 1 and 2.
  test.each([
    ['', []],
    ['AQID', [1, 2, 3]],
    ['AQI', [1, 2]],
    ['AQI=', [1, 2]],
    [' AQ\nID ', [1, 2, 3]],
  ])('forgiving decode of %j', (text, bytes) => {
    expect(Array.from(base64Decode(text)!)).toEqual(bytes);
  });

  test.each(['A', 'AQ-D', 'AQ_D', 'AQ=D', 'AQID=', '@@@@'])('%j is not Base64', (text) => {
    expect(base64Decode(text)).toBeNull();
  });

  test('round trip of random bytes matches Node', () => {
    // 37 is odd, so the first 256 items hit every byte value once. The length 257 leaves two bytes
    // over after groups of three, so padding is covered too.
    const bytes = Uint8Array.from({ length: 257 }, (_, i) => (i * 37 + 11) & 0xff);
    const text = base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64Decode(text)!)).toEqual(Buffer.from(bytes));
  });
});

describe('UTF-8', () => {
  test.each(['plain', 'Анна Клиентова', 'emoji 😀 ok', ''])('round trip %j', (text) => {
    expect(Buffer.from(utf8Encode(text)).toString('utf8')).toBe(text);
    expect(utf8Decode(Buffer.from(text, 'utf8'))).toBe(text);
  });

  // Covers bad lead bytes, cut-off sequences, a surrogate and an overlong form. In the fifth row
  // 0x41 must survive as "A" after the replacement character.
  test.each([
    [[0xff]],
    [[0xe0, 0xa4]],
    [[0xc3]],
    [[0xed, 0xa0, 0x80]],
    [[0xf0, 0x9f, 0x41]],
    [[0xc0, 0xaf]],
  ])('malformed %j decodes as the WHATWG decoder does', (bytes) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(
      new TextDecoder().decode(Uint8Array.from(bytes)),
    );
  });
});

describe('form-encoded query text', () => {
  test('serialises as URLSearchParams does', () => {
    const pairs: [string, string][] = [
      ['a b', "x+y/z?&=*-._~!'()"],
      ['имя', 'Значение'],
    ];
    expect(formEncodeQuery(pairs)).toBe(new URLSearchParams(pairs).toString());
  });

  // Includes a repeated name, a name without "=", an empty name and the invalid escape "%ZZ",
  // which stays as written.
  test('reads as URLSearchParams does, first value winning', () => {
    const text = 'a=1&a=2&b=x+y%20z&c&=v&d=%ZZ&e=%D0%AF';
    const ours = parseFormQuery(text);
    const theirs = new URLSearchParams(text);
    for (const name of ['a', 'b', 'c', '', 'd', 'e']) expect(ours.get(name)).toBe(theirs.get(name));
  });
});
