/*
 * Exercises the single module-level handler slot: a stored handler runs on request, a later one
 * takes its place, and null empties it.
 */
import { requestHomeScrollToTop, setHomeScrollToTopHandler } from './homeScrollToTop';

describe('home scroll-to-top slot', () => {
  // The slot outlives a test, so it is emptied to keep one test's mock from the next.
  afterEach(() => setHomeScrollToTopHandler(null));

  test('calls the stored handler; a new one replaces it', () => {
    const first = jest.fn();
    const second = jest.fn();
    setHomeScrollToTopHandler(first);
    requestHomeScrollToTop();
    setHomeScrollToTopHandler(second);
    requestHomeScrollToTop();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('does nothing once the home screen has stored none', () => {
    const handler = jest.fn();
    setHomeScrollToTopHandler(handler);
    setHomeScrollToTopHandler(null);
    expect(() => requestHomeScrollToTop()).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});
