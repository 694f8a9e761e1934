/*
 * Drives `useReadMarking` with fake timers and a mocked `markRead`, checking which message ids are
 * reported, when and how often. Each test mounts the hook with a set of held ids, makes rows
 * visible through `see`, moves the clock with `wait` and then looks at the calls. The token and
 * the held ids are plain ref objects, so a test can change them without a render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { chatApi } from '@/core/api/chatApi';
import { deferred } from '@/core/testing/deferred';

import { READ_REPORT_DELAY_MS, useReadMarking } from './useReadMarking';

// Jest lifts this above the imports, so the `chatApi` imported in this test is already the fake.
jest.mock('@/core/api/chatApi', () => ({ chatApi: { markRead: jest.fn() } }));
const markRead = chatApi.markRead as jest.Mock;

/**
 * Carries just the type and the id; the cast stands in for the full list token.
 */
const row = (id: number) => ({ item: { type: 'message', message: { id } } }) as never;
const separator = { item: { type: 'dateSeparator' } } as never;

function mount(held: number[], chatId: number | null = 12) {
  const tokenRef = { current: 'access' as string | null };
  const heldIdsRef = { current: new Set(held) as ReadonlySet<number> };
  const hook = renderHook(
    ({ chat }: { chat: number | null }) => useReadMarking({ chatId: chat, tokenRef, heldIdsRef }),
    { initialProps: { chat: chatId } },
  );
  const see = (...ids: number[]) =>
    act(() => hook.result.current.handleViewableItemsChanged({ viewableItems: ids.map(row) }));
  // The async `act` also lets promise callbacks run, so a report that resolves or rejects is
  // settled before the next step.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { hook, see, wait, tokenRef, heldIdsRef };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops one-time answers left over from an earlier test.
  markRead.mockReset().mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

test('the highest visible id is reported once after 240 ms, merged with what came meanwhile', async () => {
  const { see, wait } = mount([3, 4, 5, 6]);
  await see(3, 4);
  await wait(100);
  await see(5, 6);
  expect(markRead).not.toHaveBeenCalled();
  // 100 ms have passed since the first sighting, so 240 - 100 = 140 more complete the delay. Had
  // the second sighting restarted the timer, no call would have happened yet.
  await wait(READ_REPORT_DELAY_MS - 100);
  expect(markRead).toHaveBeenCalledTimes(1);
  expect(markRead).toHaveBeenCalledWith(12, 6, 'access');
  // Both ids lie below the reported 6, so no second call follows.
  await see(4, 5);
  await wait(READ_REPORT_DELAY_MS);
  expect(markRead).toHaveBeenCalledTimes(1);
});

test('pending items, separators, ids not held and ids at or below the mark are never reported', async () => {
  const { hook, see, wait } = mount([-1700000000000, 4, 8]);
  act(() => hook.result.current.setLastMarkedReadId(4));
  await act(() =>
    hook.result.current.handleViewableItemsChanged({
      viewableItems: [separator, row(-1700000000000)],
    }),
  );
  // 4 equals the mark and 9 is not held, so neither counts; 8 below is held and above the mark.
  await see(4, 9);
  await wait(READ_REPORT_DELAY_MS);
  expect(markRead).not.toHaveBeenCalled();
  await see(8);
  await wait(READ_REPORT_DELAY_MS);
  expect(markRead).toHaveBeenCalledWith(12, 8, 'access');
});

test('one report in flight; what became visible meanwhile is reported once more afterwards', async () => {
  const first = deferred<unknown>();
  markRead.mockReturnValueOnce(first.promise);
  const { see, wait } = mount([1, 2, 3]);
  await see(1);
  await wait(READ_REPORT_DELAY_MS);
  await see(2);
  await see(3);
  // Three full delays pass, yet the unresolved first call keeps a second one from starting.
  await wait(READ_REPORT_DELAY_MS * 3);
  expect(markRead).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve({}));
  await wait(READ_REPORT_DELAY_MS);
  // 2 has no call of its own, because the later report of 3 covers it.
  expect(markRead.mock.calls.map((c) => c[1])).toEqual([1, 3]);
});

test('a failed report leaves the mark, so the id is reported again when seen again', async () => {
  markRead.mockRejectedValueOnce(new Error('нет'));
  const { see, wait } = mount([5]);
  await see(5);
  await wait(READ_REPORT_DELAY_MS);
  // The same id passes again because the rejected call did not raise the mark to 5.
  await see(5);
  await wait(READ_REPORT_DELAY_MS);
  expect(markRead.mock.calls.map((c) => c[1])).toEqual([5, 5]);
});

test('a report waiting for the previous chat is dropped when the chat changes', async () => {
  const { hook, see, wait } = mount([5]);
  await see(5);
  // The switch comes before the delay has run out, so the id seen in chat 12 is sent for neither
  // chat.
  hook.rerender({ chat: 13 });
  await wait(READ_REPORT_DELAY_MS);
  expect(markRead).not.toHaveBeenCalled();
});

test('nothing is reported without a token', async () => {
  const { see, wait, tokenRef } = mount([5]);
  // Cleared after mounting, which shows that the hook reads the token late and not at mount.
  tokenRef.current = null;
  await see(5);
  await wait(READ_REPORT_DELAY_MS);
  expect(markRead).not.toHaveBeenCalled();
});
