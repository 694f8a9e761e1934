/*
 * Covers the call summary that travels as ordinary message text: recognising it, writing its
 * duration, and turning it into a chat preview. Text that does not fit the format exactly must
 * give null.
 */
import { formatChatCallDuration, parseChatCallMessageText, toChatCallPreview } from './callSummary';

describe('parseChatCallMessageText', () => {
  test.each([
    ['  __kalvio_call__:accepted:65 \n', { status: 'accepted', durationSec: 65 }],
    ['__kalvio_call__:missed:0', { status: 'missed', durationSec: 0 }],
    ['__kalvio_call__:accepted:3725', { status: 'accepted', durationSec: 3725 }],
    ['__kalvio_call__:missed:007', { status: 'missed', durationSec: 7 }],
  ])('%j parses', (text, expected) => {
    expect(parseChatCallMessageText(text)).toEqual(expected);
  });

  // Only outer whitespace is forgiven: letter case, inner spaces, signs, fractions and other
  // statuses all make the text ordinary. The 400 nines fit the digit pattern but exceed what a
  // number can hold.
  test.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['__kalvio_call__:Accepted:65'],
    ['__KALVIO_CALL__:accepted:65'],
    ['__kalvio_call__:accepted:-5'],
    ['__kalvio_call__:accepted:'],
    ['__kalvio_call__:accepted'],
    ['__kalvio_call__:accepted:65s'],
    ['__kalvio_call__:accepted: 65'],
    ['__kalvio_call__:accepted:6 5'],
    ['__kalvio_call__:accepted:1.5'],
    ['Звонок __kalvio_call__:missed:0'],
    ['__kalvio_call__:missed:0 ok'],
    ['__kalvio_call__:declined:0'],
    [`__kalvio_call__:accepted:${'9'.repeat(400)}`],
  ])('%j is an ordinary text', (text) => {
    expect(parseChatCallMessageText(text)).toBeNull();
  });
});

describe('formatChatCallDuration', () => {
  // Minutes are neither padded nor turned into hours: 3725 is 62 × 60 + 5, so it reads 62:05.
  // Fractions round down, and negative or NaN input reads as zero.
  test.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [65, '1:05'],
    [75, '1:15'],
    [600, '10:00'],
    [3725, '62:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds → %s', (seconds, text) => {
    expect(formatChatCallDuration(seconds)).toBe(text);
  });
});

describe('toChatCallPreview', () => {
  // An accepted call shows its duration even at zero; a missed call never does, even with 120
  // seconds stored.
  test.each([
    [' __kalvio_call__:accepted:65 ', 'Принятый звонок · 1:05'],
    ['__kalvio_call__:accepted:0', 'Принятый звонок · 0:00'],
    ['__kalvio_call__:missed:0', 'Пропущенный звонок'],
    ['__kalvio_call__:missed:120', 'Пропущенный звонок'],
    ['Привет', null],
    [null, null],
  ])('%j → %j', (text, preview) => {
    expect(toChatCallPreview(text)).toBe(preview);
  });
});
