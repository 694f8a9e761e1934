/*
 * Checks how raw route values become call parameters and how a new call id is built. The validity
 * rows pass through readVideoCallParams and then isValidCallParams, so they hold the parser and
 * the check together. The id tests replace both the clock and the random source, which makes the
 * result exact.
 */
import { isValidCallParams, makeCallId, readVideoCallParams } from './callParams';

const USER = { id: 5, name: '  Анна  ' };

describe('route parameters', () => {
  test.each([
    [{ role: 'callee' }, 'callee'],
    [{ role: 'CALLEE' }, 'caller'],
    [{ role: 'guest' }, 'caller'],
    [{}, 'caller'],
    [{ role: ['callee', 'caller'] }, 'callee'],
  ])('%j is the %s', (raw, role) => {
    expect(readVideoCallParams(raw, USER).role).toBe(role);
  });

  test.each([
    [{ peerName: 'Мария', myName: 'Я' }, 'Мария', 'Я'],
    [{ peerName: '' }, '', 'Анна'],
    [{}, 'Собеседник', 'Анна'],
  ])('names %j', (raw, peerName, myName) => {
    expect(readVideoCallParams(raw, USER)).toMatchObject({ peerName, myName });
  });

  test.each([
    [null, 'Вы', 0],
    [{ id: 9, name: '   ' }, 'Вы', 9],
  ])('without a usable user name (%j) the own name is "Вы"', (user, myName, selfUserId) => {
    expect(readVideoCallParams({}, user)).toMatchObject({ myName, selfUserId });
  });

  const good = { callId: '1700-abc', chatId: '7', peerUserId: '2' };
  test.each([
    [good, true],
    [{ ...good, callId: '' }, false],
    [{ ...good, callId: undefined }, false],
    [{ ...good, chatId: '0' }, false],
    [{ ...good, chatId: '' }, false],
    [{ ...good, chatId: 'NaN' }, false],
    [{ ...good, peerUserId: 'abc' }, false],
    [{ ...good, peerUserId: '-2' }, false],
    [{ ...good, peerUserId: '2.5' }, false],
    [{ ...good, peerUserId: '1e3' }, false],
  ])('%j is valid: %s', (raw, valid) => {
    expect(isValidCallParams(readVideoCallParams(raw, USER))).toBe(valid);
  });
});

describe('call ids', () => {
  test('the time in milliseconds, a hyphen and nine characters of 0-9a-z', () => {
    // A byte picks the character at its remainder by 36: 35 gives z, 36 wraps to 0, 200 gives k
    // (200 − 180 = 20) and 251 gives z (251 − 216 = 35).
    const id = makeCallId(
      1_700_000_000_123,
      () => new Uint8Array([0, 1, 10, 35, 36, 71, 200, 251, 9]),
    );
    expect(id).toBe('1700000000123-01az0zkz9');
  });

  test('bytes that would favour some characters are skipped', () => {
    // The first draw yields just 1 and 2, so a second is needed. It completes the nine characters
    // with its 9, and 253 and 10 are not reached.
    const draws = [
      new Uint8Array([252, 255, 1, 2]),
      new Uint8Array([3, 4, 5, 6, 7, 8, 9, 253, 10]),
    ];
    const id = makeCallId(1, () => draws.shift()!);
    expect(id).toBe('1-123456789');
  });
});
