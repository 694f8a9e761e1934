import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';

import { FavoritesScreen } from './FavoritesScreen';
import { favoritesScreenApi, type FavoritesScreenData } from './favoritesScreenApi';

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));
jest.mock('./favoritesScreenApi', () => ({
  ...jest.requireActual('./favoritesScreenApi'),
  favoritesScreenApi: { getFavorites: jest.fn() },
}));

const getFavorites = favoritesScreenApi.getFavorites as jest.Mock;

function Opened({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name}:${String(params.id)}:${String(params.from ?? '')}`}</Text>;
}

const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  index: () => <Text>screen:start</Text>,
  '(tabs)/home': () => <Text>screen:home</Text>,
  '(tabs)/profile': () => <Text>screen:profile</Text>,
  '(tabs)/favorites': FavoritesScreen,
  'look/[id]': () => <Opened name="look" />,
  'article/[id]': () => <Opened name="article" />,
  'product/[id]': () => <Opened name="product" />,
};

const DATA: FavoritesScreenData = {
  products: [
    { id: 'cos-1', title: 'Пальто', image_uri: 'rel/p.png', price: '24 900 ₽', brand: 'COS' },
  ],
  looks: [{ id: 801, image_uri: '', items_count: 3 }],
  articles: [
    {
      id: 401,
      title: 'Капсула',
      subtitle: null,
      image_uri: null,
      is_saved: true,
      likes_count: 0,
      favorites_count: 0,
    },
  ],
};

const flush = () => act(async () => undefined);
const open = async () => {
  renderRouter(ROUTES, { initialUrl: '/favorites' });
  await flush();
  await act(async () => jest.advanceTimersByTime(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  (notifyAuthRequired as jest.Mock).mockClear();
  getFavorites.mockReset().mockResolvedValue(DATA);
});
afterEach(() => {
  jest.useRealTimers();
});

test('a guest lands on the home tab with the sign-in sheet', async () => {
  resetFakeSession({ isGuest: true });
  await open();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('screen:home')).toBeTruthy();
  expect(notifyAuthRequired).toHaveBeenCalled();
  expect(getFavorites).not.toHaveBeenCalled();
});

test('a signed-out user who is no guest goes to the start', async () => {
  resetFakeSession({});
  await open();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('screen:start')).toBeTruthy();
});

test('opening asks twice; the segments, the cards and where they lead', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  await open();
  expect(getFavorites).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Избранное')).toBeTruthy();
  expect(screen.getByText('24 900 ₽')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favorites.product.cos-1.bookmark'));
  expect(screen.queryByText(/^product:/)).toBeNull();

  fireEvent.press(screen.getByTestId('favorites.tabs.tab.articles'));
  await flush();
  expect(screen.getByText('Капсула')).toBeTruthy();
  expect(screen.getByText('Сохранено')).toBeTruthy();

  fireEvent.press(screen.getByTestId('favorites.tabs.tab.looks'));
  await flush();
  expect(screen.getByText('3 вещей')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('favorites.look.801'));
  });
  expect(screen.getByText('look:801:/favorites')).toBeTruthy();
});

test('empty lists and a failed first load', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  getFavorites.mockResolvedValue({ products: [], looks: [], articles: [] });
  await open();
  expect(screen.getByText('Вы ничего не сохранили')).toBeTruthy();
  expect(screen.getByText('Сохраняйте товары, чтобы вернуться к ним позже')).toBeTruthy();
});

test('a failed load shows its message; back goes to the profile tab', async () => {
  resetFakeSession(signedIn({ id: 1 }));
  getFavorites.mockRejectedValue(new Error('Сервис недоступен'));
  await open();
  expect(screen.getByText('Сервис недоступен')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('screenHeader.back'));
  });
  expect(screen.getByText('screen:profile')).toBeTruthy();
});
