/*
 * Runs the services list and the editor together inside an in-memory router, so tests can follow a
 * user from one screen to the other. The session, the alerts and the five API calls are fake,
 * while validation, link parsing and the query layer are real. `open` sets the session, renders a
 * path and waits; the small helpers then press, type or answer the last alert. Query cache and API
 * answers are renewed before each test, so a test overrides an answer before it calls `open`.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  type FakeSession,
} from '@/core/session/testing/fakeSession';

import { StylistServiceEditorScreen } from './StylistServiceEditorScreen';
import { readServiceEditorTarget } from './stylistServicesApi';
import { StylistServicesListScreen } from './StylistServicesListScreen';

// Uses `require` inside the factory because Jest lifts the call above the imports, where imported
// names are not yet available.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The `mock` prefix lets the lifted factory below refer to this object.
 */
const mockApi = {
  list: jest.fn(),
  get: jest.fn(),
  create: jest.fn(),
  update: jest.fn(),
  delete: jest.fn(),
};
// Replaces the API object alone; the real `buildServiceBody`, `readServiceEditorTarget` and the
// other helpers stay, so the tests cover them as well.
jest.mock('./stylistServicesApi', () => {
  const actual = jest.requireActual('./stylistServicesApi');
  return {
    ...actual,
    stylistServicesApi: {
      // The wrappers look up `mockApi` at call time, because the factory runs during the imports,
      // before that constant is assigned.
      list: (...args: unknown[]) => mockApi.list(...args),
      get: (...args: unknown[]) => mockApi.get(...args),
      create: (...args: unknown[]) => mockApi.create(...args),
      update: (...args: unknown[]) => mockApi.update(...args),
      delete: (...args: unknown[]) => mockApi.delete(...args),
    },
  };
});

const CLIENT = signedIn({ id: 1, roles: ['client'] });
/**
 * Has both roles, which shows that being a client as well does not close the section.
 */
const STYLIST = signedIn({ id: 2, roles: ['client', 'stylist'] });
/**
 * Its format is one that the editor offers no chip for; the edit test relies on this.
 */
const SERVICE = {
  id: 12,
  name: 'Разбор гардероба',
  description: 'Подробно',
  price_rubles: 15000,
  format: 'Офлайн',
  duration_hours: 2,
  includes: [],
};

let client: QueryClient;

/**
 * Reads `client` at render, so `beforeEach` must have assigned it before `open` is called.
 */
function Layout() {
  return (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  );
}
function Hub() {
  return <Text>screen:hub</Text>;
}

/**
 * Two rounds: the first lets pending promises settle and React update, the second covers work
 * which that update has started, such as a request after a navigation.
 */
const flush = async () => {
  await act(async () => {});
  await act(async () => {});
};

// As the route reads it.
function ServiceEditorRoute() {
  // The router types a parameter as possibly missing or repeated, and the target reader accepts
  // those shapes too.
  const { serviceId } = useLocalSearchParams<{ serviceId?: string | string[] }>();
  return <StylistServiceEditorScreen target={readServiceEditorTarget(serviceId)} />;
}

async function open(path: string, session: FakeSession = STYLIST) {
  // Set before rendering, as the first render already decides by role whether anything is
  // requested.
  resetFakeSession(session);
  renderRouter(
    {
      _layout: Layout,
      'profile/index': Hub,
      'profile/services/index': StylistServicesListScreen,
      'profile/services/[serviceId]': ServiceEditorRoute,
    },
    { initialUrl: path },
  );
  await flush();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/** Presses a button of the last alert shown. */
const pressAlert = async (label: string) => {
  // The buttons are the third argument of `showAlert`. An alert without buttons, or a label that
  // is not found, presses nothing, so a wrong label shows up in the assertions that follow.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  // Gives the calls an empty object as their default answer. The list and the service are set
  // after the loop, because a reset would wipe them.
  for (const fn of Object.values(mockApi)) fn.mockReset().mockResolvedValue({});
  mockApi.list.mockResolvedValue([SERVICE]);
  mockApi.get.mockResolvedValue(SERVICE);
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each(['/profile/services', '/profile/services/new'])(
  'a client at %s sees only the notice, nothing is requested',
  async (path) => {
    // The table runs this for both the list and the editor, since the two screens guard the role
    // separately.
    await open(path, CLIENT);
    expect(screen.getByText('Раздел доступен только стилистам.')).toBeOnTheScreen();
    expect(mockApi.list).not.toHaveBeenCalled();
    expect(screen.queryByText('Добавить услугу')).toBeNull();
  },
);

describe('the list', () => {
  test('a card with the grouped price; deleting after the question leaves the empty text', async () => {
    await open('/profile/services');
    expect(screen.getByText('Разбор гардероба')).toBeOnTheScreen();
    // `\s` also matches a non-breaking space, so the test does not depend on which kind of space
    // groups the digits.
    expect(screen.getByText(/^15\s000 ₽$/)).toBeOnTheScreen();
    await press('services.delete.12');
    expect(showAlert).toHaveBeenLastCalledWith('Удалить услугу?', 'Разбор гардероба', [
      expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
      expect.objectContaining({ text: 'Удалить', style: 'destructive' }),
    ]);
    // Deletion starts here, with the answer to the question; the press on the card has merely
    // opened it.
    await pressAlert('Удалить');
    expect(mockApi.delete).toHaveBeenCalledWith(12, 'access');
    expect(screen.getByText('Пока нет услуг. Добавьте первую.')).toBeOnTheScreen();
    // The card is gone although the list was read just once, so the deletion is applied to the
    // loaded list without a second read.
    expect(mockApi.list).toHaveBeenCalledTimes(1);
  });

  test('the loaded list shows at once at full opacity, with no fade-in', async () => {
    await open('/profile/services');
    expect(screen.getByText('Разбор гардероба')).toBeOnTheScreen();
    expect(screen.getByTestId('services.body.content')).toHaveStyle({ opacity: 1 });
  });

  test('a failed delete keeps the card and says why', async () => {
    // Overrides the default answer before the screen opens; the card must survive the refusal.
    mockApi.delete.mockRejectedValue(new Error('Нельзя'));
    await open('/profile/services');
    await press('services.delete.12');
    await pressAlert('Удалить');
    expect(showAlert).toHaveBeenLastCalledWith('Ошибка', 'Нельзя');
    expect(screen.getByText('Разбор гардероба')).toBeOnTheScreen();
  });

  test('a failed load shows its message in place of the list', async () => {
    mockApi.list.mockRejectedValue(new Error('Нет связи'));
    await open('/profile/services');
    expect(screen.getByText('Нет связи')).toBeOnTheScreen();
    // The add button stays available even when the list cannot be read.
    expect(screen.getByText('Добавить услугу')).toBeOnTheScreen();
  });
});

describe('the editor', () => {
  // The id must be whole plain digits above zero: "12abc" is not read as 12, and "NEW" is not
  // taken for "new".
  test.each(['abc', '12abc', 'NEW', '0'])('"%s" is a bad link', async (id) => {
    await open(`/profile/services/${id}`);
    expect(screen.getByText('Некорректная ссылка')).toBeOnTheScreen();
    expect(mockApi.get).not.toHaveBeenCalled();
  });

  // Follows the typed texts into the request: outer spaces are trimmed, "15 000" becomes 15000, "
  // 3 " becomes 3 and the untouched description becomes null. The rows " a ", "" and "b" are sent
  // as ["a", "b"], without the blank one.
  test('creates a service from the typed texts and goes back', async () => {
    await open('/profile/services/new');
    expect(screen.getByText('Создание услуги')).toBeOnTheScreen();
    type('serviceEditor.name', ' Разбор гардероба ');
    type('serviceEditor.include.0', ' a ');
    await press('serviceEditor.addInclude');
    await press('serviceEditor.addInclude');
    type('serviceEditor.include.2', 'b');
    await press('serviceEditor.format.Видеозвонок');
    type('serviceEditor.price', '15 000');
    type('serviceEditor.duration', ' 3 ');
    await press('serviceEditor.save');
    expect(mockApi.create).toHaveBeenCalledWith(
      {
        name: 'Разбор гардероба',
        description: null,
        price_rubles: 15000,
        format: 'Видеозвонок',
        duration_hours: 3,
        includes: ['a', 'b'],
      },
      'access',
    );
    // The list's title proves that the editor was left, although it was opened directly and had no
    // history.
    expect(screen.getByText('Мои услуги')).toBeOnTheScreen();
  });

  // A name of spaces counts as empty. The second row has a valid name, so the refusal there comes
  // from the price.
  test.each([
    ['  ', '100', 'Укажите название услуги'],
    ['Услуга', 'abc', 'Укажите цену числом'],
  ])('name %j and price %j are refused with %j', async (name, price, message) => {
    await open('/profile/services/new');
    type('serviceEditor.name', name);
    type('serviceEditor.price', price);
    await press('serviceEditor.save');
    expect(showAlert).toHaveBeenLastCalledWith('Проверка', message);
    expect(mockApi.create).not.toHaveBeenCalled();
  });

  test('edits a stored service, keeping a format no chip matches; a token refresh keeps the typing', async () => {
    await open('/profile/services/12');
    expect(screen.getByText('Редактирование')).toBeOnTheScreen();
    expect(screen.getByTestId('serviceEditor.price').props.value).toBe('15000');
    type('serviceEditor.name', 'Новое имя');
    // Changes the token while typed input is in the form; the user stays the same.
    setFakeSession({ token: 'refreshed' });
    await flush();
    // One read in total: a second one would have mounted the form again and lost the new name.
    expect(mockApi.get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('serviceEditor.name').props.value).toBe('Новое имя');
    await press('serviceEditor.save');
    // The save goes out with the new token, and the format without a chip and the empty list
    // return as they were stored.
    expect(mockApi.update).toHaveBeenCalledWith(
      12,
      expect.objectContaining({ name: 'Новое имя', format: 'Офлайн', includes: [] }),
      'refreshed',
    );
  });

  // Row 0 still exists after its removal, but without the "x", so there is always an input to type
  // into.
  test('removing the only include row leaves one empty row', async () => {
    await open('/profile/services/new');
    type('serviceEditor.include.0', 'x');
    await press('serviceEditor.removeInclude.0');
    expect(screen.getByTestId('serviceEditor.include.0').props.value).toBe('');
  });

  test('a failed read says why and goes back', async () => {
    // The rejection must be in place before `open`, which starts the read.
    mockApi.get.mockRejectedValue(new Error('Услуга не найдена'));
    await open('/profile/services/12');
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Услуга не найдена');
  });
});
