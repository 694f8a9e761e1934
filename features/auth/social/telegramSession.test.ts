/*
 * Drives openTelegramAuthSession with a scripted browser, hand-delivered app links and a fake
 * clock. Each attempt races the return link against the browser and a 90 s timer, then against a
 * 15 s timer, and the tests choose which of them settles first. Promise reactions do not run when
 * the clock moves, so the tests flush them between steps. The listener count shows whether an
 * attempt has cleaned up after itself.
 */
import { openTelegramAuthSession } from './telegramSession';
import { fakeAuthBrowser, fakeDeepLinks, flushPromises as flush } from './testFakes';

jest.mock('@/core/platform/authBrowser', () => require('./testFakes').fakeAuthBrowser);
jest.mock('@/core/platform/deepLinks', () => require('./testFakes').fakeDeepLinks);

const browser = fakeAuthBrowser;
const links = fakeDeepLinks;

const COMPLETE = 'kalvio://telegram-auth?id=1&hash=h&auth_date=2';
const INCOMPLETE = 'kalvio://telegram-auth?id=1';

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the scripted answer, so each test sets its own. dismissBrowser is only
  // cleared, because the session calls `.catch` on its result and needs the default promise.
  browser.openBrowser.mockReset();
  browser.dismissBrowser.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Exposes the outcome through a getter as well as the promise, so a test can assert that an
 * attempt is still pending without awaiting it.
 */
function start() {
  let settled: { type: string; url?: string } | undefined;
  const promise = openTelegramAuthSession('https://oauth.telegram.org/auth?x').then((r) => {
    settled = r;
    return r;
  });
  return { promise, settled: () => settled };
}

describe('openTelegramAuthSession', () => {
  test('a complete return link ends the attempt, closes the browser and stops listening', async () => {
    // A browser promise that never settles leaves only the link and the timers to end the attempt.
    browser.openBrowser.mockReturnValue(new Promise(() => undefined));
    const s = start();
    await flush();
    // The first link has a foreign scheme, and the second names the route only in its query. Both
    // carry full login fields, yet neither may remove the listener.
    links.emit('https://example.com/telegram-auth?id=1&hash=h&auth_date=2');
    links.emit('kalvio://home?next=telegram-auth&id=1&hash=h&auth_date=2');
    await flush();
    expect(s.settled()).toBeUndefined();
    links.emit(COMPLETE);
    await expect(s.promise).resolves.toEqual({ type: 'success', url: COMPLETE });
    expect(browser.dismissBrowser).toHaveBeenCalledTimes(1);
    expect(links.listenerCount()).toBe(0);
  });

  test('Android answers "opened" at once: the link may still come within 90 s', async () => {
    browser.openBrowser.mockResolvedValue({ type: 'opened' });
    const s = start();
    await flush();
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(s.settled()).toBeUndefined();
    links.emit(COMPLETE);
    await expect(s.promise).resolves.toEqual({ type: 'success', url: COMPLETE });
  });

  test('"opened" and no link: 90 s, then 15 s more, then cancel', async () => {
    browser.openBrowser.mockResolvedValue({ type: 'opened' });
    const s = start();
    await flush();
    jest.advanceTimersByTime(90_000);
    // The 15 s timer is created only after the first race has settled, so this flush must come
    // before the clock moves again.
    await flush();
    jest.advanceTimersByTime(14_999);
    await flush();
    expect(s.settled()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await expect(s.promise).resolves.toEqual({ type: 'cancel' });
    expect(links.listenerCount()).toBe(0);
  });

  test('a closed browser starts the 15 s wait, in which a late link still counts', async () => {
    browser.openBrowser.mockResolvedValue({ type: 'dismiss' });
    const s = start();
    await flush();
    jest.advanceTimersByTime(10_000);
    links.emit(COMPLETE);
    await expect(s.promise).resolves.toEqual({ type: 'success', url: COMPLETE });
  });

  test('a closed browser and no link: the browser result after 15 s', async () => {
    browser.openBrowser.mockResolvedValue({ type: 'cancel' });
    const s = start();
    await flush();
    jest.advanceTimersByTime(14_999);
    await flush();
    expect(s.settled()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await expect(s.promise).resolves.toEqual({ type: 'cancel' });
    expect(links.listenerCount()).toBe(0);
  });

  test('an incomplete return link ends both waits with that link', async () => {
    browser.openBrowser.mockReturnValue(new Promise(() => undefined));
    const s = start();
    await flush();
    // The link promise is already resolved when the second race begins, so that race ends at once
    // and no clock movement is needed.
    links.emit(INCOMPLETE);
    await expect(s.promise).resolves.toEqual({ type: 'success', url: INCOMPLETE });
    expect(browser.dismissBrowser).toHaveBeenCalled();
  });

  test('a browser that cannot open is an error, and the listener goes', async () => {
    browser.openBrowser.mockRejectedValue(new Error('no browser'));
    await expect(openTelegramAuthSession('https://x')).rejects.toThrow('no browser');
    expect(links.listenerCount()).toBe(0);
  });
});
