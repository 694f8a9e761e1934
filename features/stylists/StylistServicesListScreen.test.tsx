import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readLeadingId } from '@/core/api/routeParams';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { createTestQueryClient } from '@/core/query/testing';
import { resetFakeSession, setFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { StylistServicesListScreen } from './StylistServicesListScreen';
import { testLayout } from './testing/routes';

// Required inside the factory because Babel lifts this call above the imports.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/stylistsScreenApi', () => ({
  stylistsScreenApi: { getStylistServices: jest.fn() },
}));

const getServices = stylistsScreenApi.getStylistServices as jest.Mock;

/**
 * The first service has a blank description and no price, the others have both, so rows 1 and 2
 * cover the two layouts.
 */
const services = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Услуга ${i + 1}`,
    description: i === 0 ? '   ' : 'Описание',
    price: i === 0 ? null : '3 500 ₽',
  }));
/**
 * Honours limit and offset: of 230 services, offset 200 returns the last 30.
 */
function serve(all: ReturnType<typeof services>) {
  getServices.mockImplementation(
    async (_id: number, { limit, offset }: { limit: number; offset: number }) => ({
      services: all.slice(offset, offset + limit),
      total: all.length,
    }),
  );
}

function ServicesRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistServicesListScreen stylistId={readLeadingId(id)} />;
}
/**
 * Prints the "from" parameter, which is how a test sees the path that the list handed over.
 */
function ServiceStandIn() {
  const { from } = useLocalSearchParams<{ from?: string }>();
  return <Text testID="servicePage.from">{from}</Text>;
}

let client = createTestQueryClient();
/**
 * Built once for all tests, so the layout gets a function that returns the current client.
 */
const ROUTES = {
  _layout: testLayout(() => client),
  'stylists/[id]/services': ServicesRoute,
  'stylists/[id]/service/[serviceId]': ServiceStandIn,
};
const open = async (path = '/stylists/12/services') => {
  const router = renderRouter(ROUTES, { initialUrl: path });
  await act(async () => undefined);
  return router;
};
/**
 * Calls the list's handler directly, with no scrolling. The list is looked up again each time, so
 * the handler is the one from the latest render.
 */
const reachEnd = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
/**
 * The page options are the second argument here, as no token comes between them and the id.
 */
const offsets = () => getServices.mock.calls.map((call) => call[1].offset);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1 }));
  getServices.mockReset();
  // Has to follow the reset, which would otherwise remove this answer too.
  serve(services(3));
});

test('an invalid id: the header, "Неверный стилист" and no request', async () => {
  await open('/stylists/x/services');
  expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Услуги и цены');
  expect(screen.getByTestId('stylistServices.error')).toHaveTextContent('Неверный стилист');
  expect(getServices).not.toHaveBeenCalled();
});

// 100 is the boundary case: the page is full, but the total is already reached, so no second
// request may follow. 230 needs three pages.
test.each([
  [0, [0]],
  [100, [0]],
  [230, [0, 100, 200]],
])('%p services: pages at %j', async (count, asked) => {
  serve(services(count));
  await open();
  expect(getServices).toHaveBeenCalledWith(12, { limit: 100, offset: 0 });
  if (count === 0) {
    expect(screen.getByTestId('stylistServices.empty')).toHaveTextContent('Пока нет услуг');
    return;
  }
  // More end events than there are pages, so any request past the total would show up in the
  // offsets.
  for (let i = 0; i < 4; i += 1) await reachEnd();
  expect(offsets()).toEqual(asked);
  expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(count);
});

test('the requests never carry a token, and signing out reloads nothing', async () => {
  await open();
  // Just the stylist id and the page options; a token would make a third argument.
  expect(getServices.mock.calls[0]).toHaveLength(2);
  setFakeSession({ token: null, user: null, isGuest: true });
  await act(async () => undefined);
  expect(getServices).toHaveBeenCalledTimes(1);
});

test('a row: name, description when it has text, price; a blank description shows the name alone', async () => {
  await open();
  // Compared as the whole text, so a description or a price after the name would fail.
  expect(screen.getByTestId('serviceCard.1')).toHaveTextContent('Услуга 1', { exact: true });
  expect(screen.getByTestId('serviceCard.2')).toHaveTextContent('Услуга 2Описание3 500 ₽');
});

test('a row opens the service page, which comes back to this list', async () => {
  const router = await open();
  await act(async () => fireEvent.press(screen.getByTestId('serviceCard.2')));
  expect(router.getPathname()).toBe('/stylists/12/service/2');
  // The list passes its own path along, and that is what allows the service page to lead back
  // here.
  expect(screen.getByTestId('servicePage.from')).toHaveTextContent('/stylists/12/services');
});

test('a failed first page shows its message instead of the list', async () => {
  // Rejects every call, not just the first, so a repeated request could not rescue the page.
  getServices.mockRejectedValue(new Error(''));
  await open();
  expect(screen.getByTestId('stylistServices.error')).toHaveTextContent('Ошибка загрузки');
});

describe('loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a first page within the delay never shows the placeholder; a slow one does', async () => {
    // Keeps the first page open, so that only the clock decides what is visible.
    const pending = deferred<unknown>();
    getServices.mockReturnValueOnce(pending.promise);
    await open();
    // One millisecond short of the limit nothing shows; the single step to 1000 ms below brings up
    // the four cards.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('stylistServicesSkeleton')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId('stylistServicesSkeleton.card')).toHaveLength(4);
    await act(async () => pending.resolve({ services: services(1), total: 1 }));
    // Read right after the page resolves, without moving the clock: the content is already fully
    // opaque.
    expect(screen.getByTestId('stylistServices.body.content')).toHaveStyle({ opacity: 1 });
  });
});
