/*
 * Runs the card form inside a real in-memory router, so focus, back navigation and route
 * parameters behave as in the app. Each test opens the screen, types through the field helpers and
 * reads back either the input values or the card picture. The alert is mocked, while console and
 * `fetch` are spied on to show that typed data does not leave the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, TextInput } from 'react-native';

import { showAlert } from '@/core/platform/alert';

import { AddCardScreen } from './AddCardScreen';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Starts on the subscription page and pushes the form on top, so there is an entry to go back to.
 * Opening the form directly would leave the stack without one.
 */
function open() {
  renderRouter(
    {
      _layout: StackLayout,
      'profile/subscription': named('subscription'),
      'profile/add-card': AddCardScreen,
      'profile/index': named('hub'),
    },
    { initialUrl: '/profile/subscription' },
  );
  act(() => router.push('/profile/add-card'));
}

const field = (id: 'number' | 'expiry' | 'cvv' | 'holder') => screen.getByTestId(`addCard.${id}`);
const type = (id: 'number' | 'expiry' | 'cvv' | 'holder', text: string) =>
  fireEvent.changeText(field(id), text);
/**
 * There is no 'cvv' here because the picture has no such element.
 */
const picture = (id: 'number' | 'expiry' | 'holder') => screen.getByTestId(`addCard.picture.${id}`);

let consoleSpies: jest.SpyInstance[];
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  // Spies are installed before each render, so output from mounting is recorded too. They are
  // restored afterwards to keep calls from leaking into the next test.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  for (const spy of consoleSpies) spy.mockRestore();
  fetchSpy.mockRestore();
});

describe('the card picture', () => {
  test('with every field empty it shows its placeholders', () => {
    open();
    expect(screen.getByText('Добавить карту')).toBeOnTheScreen();
    expect(picture('number')).toHaveTextContent('•••• •••• •••• ••••');
    expect(picture('holder')).toHaveTextContent('ИМЯ ФАМИЛИЯ');
    expect(picture('expiry')).toHaveTextContent('ММ/ГГ');
    expect(screen.getByText('Владелец карты')).toBeOnTheScreen();
    expect(screen.getByText('Срок')).toBeOnTheScreen();
  });

  test('follows every field; the CVV never shows on it', () => {
    open();
    type('number', '427612');
    type('expiry', '1227');
    type('cvv', '735');
    type('holder', '  ivan petrov ');
    expect(picture('number')).toHaveTextContent('4276 12•• •••• ••••');
    expect(picture('expiry')).toHaveTextContent('12/27');
    // Compares the raw child because `toHaveTextContent` normalises whitespace and would hide a
    // missing trim.
    expect(picture('holder').props.children).toBe('IVAN PETROV');
    // Text queries look at `Text` elements and not at input values, so the CVV held in its own
    // field does not match.
    expect(screen.queryByText(/735/)).toBeNull();
  });

  test('with 17 to 19 digits the picture shows only the first 16', () => {
    open();
    type('number', '4276123412341234999');
    expect(field('number').props.value).toBe('4276 1234 1234 1234 999');
    expect(picture('number')).toHaveTextContent('4276 1234 1234 1234');
  });
});

describe('the fields', () => {
  // The rows pin the formatting rules. Separators are stripped and digits regrouped by four, and a
  // 20th digit is dropped. The expiry slash appears only with the third digit, so '12/' falls back
  // to '12' and deleting can pass the slash. '9999' shows that the month is not range-checked. The
  // holder is upper-cased but keeps its outer spaces.
  test.each([
    ['number', '4276-1234 5678/9012', '4276 1234 5678 9012'],
    ['number', '12345678901234567890', '1234 5678 9012 3456 789'],
    ['expiry', '1', '1'],
    ['expiry', '122', '12/2'],
    ['expiry', '12/', '12'],
    ['expiry', '9999', '99/99'],
    ['cvv', '1a2b3', '123'],
    ['cvv', '123456', '1234'],
    ['holder', ' anna smirnova ', ' ANNA SMIRNOVA '],
  ] as const)('%s: typing %j keeps %j', (id, typed, kept) => {
    open();
    type(id, typed);
    expect(field(id).props.value).toBe(kept);
  });

  test('the keyboards, limits and masking the form asks for', () => {
    open();
    expect(field('number').props).toMatchObject({
      keyboardType: 'number-pad',
      placeholder: '0000 0000 0000 0000',
      textContentType: 'creditCardNumber',
    });
    expect(field('expiry').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 5,
      placeholder: 'ММ/ГГ',
    });
    expect(field('cvv').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 4,
      placeholder: '•••',
      secureTextEntry: true,
    });
    expect(field('holder').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      placeholder: 'ИМЯ ФАМИЛИЯ',
    });
  });

  test('no field lets the system or the browser keep or suggest what is typed', () => {
    open();
    // Finding inputs by type instead of by test id means a newly added field fails the count until
    // it is covered here.
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs).toHaveLength(4);
    for (const input of inputs) {
      expect(input.props).toMatchObject({
        autoComplete: 'off',
        importantForAutofill: 'no',
        autoCorrect: false,
      });
    }
  });
});

describe('saving and leaving', () => {
  test.each([
    ['empty', () => undefined],
    [
      'filled',
      () => {
        type('number', '4276123412341234');
        type('cvv', '735');
      },
    ],
  ])('"Сохранить карту" with %s fields only says "Скоро"', (_, fill) => {
    open();
    fill();
    fireEvent.press(screen.getByText('Сохранить карту'));
    expect(showAlert).toHaveBeenCalledWith(
      'Скоро',
      'Привязка карты будет доступна после подключения платёжного провайдера.',
    );
    // The alert alone is not enough: this proves that pressing save sends no request, even with
    // the fields filled.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/profile/add-card');
  });

  test('what is typed is kept in the fields only: never logged, never in the route', () => {
    open();
    type('number', '4276123412341234');
    type('expiry', '1227');
    type('cvv', '735');
    type('holder', 'ivan');
    fireEvent.press(screen.getByText('Сохранить карту'));
    const logged = consoleSpies
      .flatMap((spy) => spy.mock.calls.flat())
      .map(String)
      .join(' ');
    // The holder is upper-cased on entry, hence IVAN. The first four digits stay together when the
    // number is grouped, so 4276 would match either form.
    expect(logged).not.toMatch(/4276|735|IVAN/);
    expect(screen).toHaveSearchParams({});
    expect(field('number').props.value).toBe('4276 1234 1234 1234');
  });

  test('leaving the screen clears every field', () => {
    open();
    type('number', '4276123412341234');
    type('expiry', '1227');
    type('cvv', '735');
    type('holder', 'ivan');
    // Another screen on top: the card screen stays mounted but loses focus.
    act(() => router.push('/profile'));
    act(() => router.back());
    expect(screen).toHavePathname('/profile/add-card');
    // All four are checked because the reset has to replace the whole fields object, not just the
    // number.
    for (const id of ['number', 'expiry', 'cvv', 'holder'] as const) {
      expect(field(id).props.value).toBe('');
    }
    expect(picture('number')).toHaveTextContent('•••• •••• •••• ••••');
  });

  // With history present the screen takes its `router.back()` branch, which leads to the
  // subscription page and not to the '/profile' fallback.
  test('the back button goes back in the stack', () => {
    open();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(screen).toHavePathname('/profile/subscription');
  });
});
