/*
 * Runs the phone sign-in from number to code inside a test router, with the SMS calls, the alert
 * and the session replaced by mocks. The entry screens are checked for what they send and store,
 * the code screens for how they treat the draft, the digits, the answer and the resend countdown.
 * The two halves meet in the phone draft, which lives in a module and outlasts a single test, so
 * it is emptied before each one. Requests that must stay open use deferred promises, which lets a
 * test act before the answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { AuthUser } from '@/core/session/types';

import { deferred, fakeAuth, namedScreen, resetFakeAuth, signedInUser } from '../social/testFakes';
import { clearPhoneAuthDraft, getPhoneAuthDraft, setPhoneAuthDraft } from './phoneDraft';
import { LoginPhoneScreen, RegistrationPhoneScreen } from './PhoneEntryScreen';
import { LoginPhoneVerifyScreen, RegistrationPhoneVerifyScreen } from './PhoneVerifyContent';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads the fakes with its own require
// instead of using the imported names.
jest.mock('@/core/session/AuthProvider', () => require('../social/testFakes').fakeAuthModule);
jest.mock('@/core/session/authApi', () => ({
  authApi: { smsSend: jest.fn(), smsVerify: jest.fn() },
}));

/**
 * These are the same mock objects the screens receive, so the tests can set answers on them and
 * read their calls.
 */
const { showAlert } = jest.requireMock('@/core/platform/alert');
const { authApi } = jest.requireMock('@/core/session/authApi');

const named = namedScreen;

/**
 * The four phone routes show the real screens; the rest are named screens that serve as places to
 * start from or land on.
 */
const ROUTES = {
  index: named('welcome'),
  'login/index': named('login'),
  'login/phone': LoginPhoneScreen,
  'login/phone-verify': LoginPhoneVerifyScreen,
  'registration/index': named('registration'),
  'registration/phone': RegistrationPhoneScreen,
  'registration/phone-verify': RegistrationPhoneVerifyScreen,
  'onboarding/gender': named('gender'),
  'onboarding/about': named('about'),
  '(tabs)/home': named('home'),
};

const open = (url: string) => renderRouter(ROUTES, { initialUrl: url });
/**
 * The asynchronous act lets promises that are already settled run their continuations, so the
 * state after the answer can be checked right after the await.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/** Two taps that land before the screen has drawn its busy look. */
const doubleTap = async (id: string) => {
  // Both presses go to the same element within one act, so no new render comes between them and
  // the disabled prop cannot stop the second one. Only the guard in the handler can.
  await act(async () => {
    const target = screen.getByTestId(id);
    fireEvent.press(target);
    fireEvent.press(target);
  });
};
const isDisabled = (id: string) =>
  Boolean(screen.getByTestId(id).props.accessibilityState?.disabled);
/**
 * Reads the six cells in order, giving an empty string for a cell that shows no digit.
 */
const cells = () =>
  Array.from({ length: 6 }, (_, i) => {
    const cell = screen.getByTestId(`phoneVerify.cell.${i}`);
    return String(cell.props.children?.props?.children ?? '');
  });
const user = signedInUser;

// clearAllMocks forgets the calls but keeps the implementations, so the successful answers are set
// again here; otherwise a rejection or an open promise from one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeAuth();
  clearPhoneAuthDraft();
  authApi.smsSend.mockResolvedValue({});
  authApi.smsVerify.mockResolvedValue({ access_token: 'acc', refresh_token: 'ref' });
});

describe('entry screens', () => {
  test.each([
    ['/login', '/login/phone'],
    ['/registration', '/registration/phone'],
  ])(
    'a send that answers after going back from %s/phone opens no code screen',
    async (from, entry) => {
      const sending = deferred<unknown>();
      authApi.smsSend.mockReturnValue(sending.promise);
      open(from);
      // Pushed on top of the first screen, so that the back button has a screen to return to.
      act(() => router.push(entry as never));
      fireEvent.changeText(screen.getByTestId('phone.input'), '+7 999 123-45-67');
      await press('phone.submit');
      await press('phone.back');
      expect(screen).toHavePathname(from);
      // The answer arrives only now, after the user has left; the path must stay where going back
      // put it.
      await act(async () => sending.resolve({}));
      expect(screen).toHavePathname(from);
    },
  );

  // Three spellings of one number: with +7, with a leading 8 that becomes 7, and with ten digits
  // that gain the 7.
  test.each(['+7 999 123-45-67', '8 (999) 123-45-67', '9991234567'])(
    '%j sends 79991234567, keeps the typed text and hands over the draft',
    async (typed) => {
      open('/login/phone');
      expect(screen.getByText('Вход по телефону')).toBeTruthy();
      expect(screen.getByText('Отправим код в SMS для входа без пароля.')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('phone.input'), typed);
      await press('phone.submit');
      expect(authApi.smsSend).toHaveBeenCalledWith({ phone: '79991234567', purpose: 'login' });
      expect(getPhoneAuthDraft()).toEqual({ phone: '79991234567', flow: 'login' });
      expect(screen).toHavePathname('/login/phone-verify');
    },
  );

  // '8991234567' has ten digits like the accepted '9991234567', but it starts with 8 and is
  // refused, as are empty and short input.
  test.each(['', '8991234567', '12345'])(
    '%j shows "Введите номер РФ (+7)" and sends nothing',
    async (typed) => {
      open('/registration/phone');
      fireEvent.changeText(screen.getByTestId('phone.input'), typed);
      await press('phone.submit');
      expect(screen.getByTestId('phone.error')).toHaveTextContent('Введите номер РФ (+7)');
      expect(authApi.smsSend).not.toHaveBeenCalled();
      expect(screen.getByTestId('phone.input').props.value).toBe(typed);
    },
  );

  // The flow decides some texts: 'HTTP 404' is translated only in the login row and 'Conflict'
  // only in the registration row. An empty message falls back to the general one.
  test.each<[string, string, string]>([
    ['/login/phone', 'HTTP 404', 'Номер не найден. Зарегистрируйтесь'],
    ['/registration/phone', 'HTTP 404', 'HTTP 404'],
    ['/registration/phone', 'Conflict', 'Этот номер уже зарегистрирован'],
    ['/login/phone', 'Conflict', 'Conflict'],
    ['/login/phone', 'Redis unavailable', 'Сервис SMS временно недоступен'],
    ['/registration/phone', '503', 'Сервис SMS временно недоступен'],
    ['/login/phone', '', 'Не удалось отправить SMS'],
  ])(
    '%s: failure %j shows %j; typing keeps it until the next press',
    async (route, message, shown) => {
      authApi.smsSend.mockRejectedValue(new Error(message));
      open(route);
      fireEvent.changeText(screen.getByTestId('phone.input'), '+7 999 123-45-67');
      await press('phone.submit');
      expect(screen.getByTestId('phone.error')).toHaveTextContent(shown);
      // Editing does not clear the message, because only the next press resets it.
      fireEvent.changeText(screen.getByTestId('phone.input'), '+7 999 123-45-6');
      expect(screen.getByTestId('phone.error')).toHaveTextContent(shown);
      // The draft is written after a successful send, so a rejected one leaves none behind.
      expect(getPhoneAuthDraft()).toBeNull();
      expect(screen).toHavePathname(route);
    },
  );

  test('while a send runs the button is disabled with a spinner; the field stays editable', async () => {
    const send = deferred<unknown>();
    authApi.smsSend.mockReturnValue(send.promise);
    open('/registration/phone');
    expect(
      screen.getByText('Укажите номер — мы отправим код в SMS для входа без пароля.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone.input'), '79991234567');
    await press('phone.submit');
    expect(isDisabled('phone.submit')).toBe(true);
    expect(screen.getByTestId('phone.submit.spinner')).toBeTruthy();
    // A press during the send, when the button is already drawn as disabled, must not add a
    // request.
    await press('phone.submit');
    expect(authApi.smsSend).toHaveBeenCalledTimes(1);
    // Compared with "not false" because the prop may simply be absent, which also means editable.
    expect(screen.getByTestId('phone.input').props.editable).not.toBe(false);
    await act(async () => send.resolve({}));
    expect(getPhoneAuthDraft()).toEqual({ phone: '79991234567', flow: 'register' });
    expect(screen).toHavePathname('/registration/phone-verify');
  });
});

describe('code screen', () => {
  // Without a draft of the matching flow the code screen leaves at once, so every test here starts
  // with one for login.
  beforeEach(() => setPhoneAuthDraft({ phone: '79991234567', flow: 'login' }));

  // A missing draft and a draft of the other flow are treated alike: the route returns to its own
  // entry screen, whatever flow the draft names.
  test.each([
    ['/login/phone-verify', null, '/login/phone'],
    ['/login/phone-verify', 'register', '/login/phone'],
    ['/registration/phone-verify', 'login', '/registration/phone'],
  ] as const)('%s with draft flow %s goes to %s and sends nothing', (route, flow, fallback) => {
    clearPhoneAuthDraft();
    if (flow) setPhoneAuthDraft({ phone: '79991234567', flow });
    open(route);
    expect(screen).toHavePathname(fallback);
    expect(authApi.smsSend).not.toHaveBeenCalled();
    expect(authApi.smsVerify).not.toHaveBeenCalled();
  });

  test('shows the number with spaces, six empty cells, the first one active', () => {
    open('/login/phone-verify');
    expect(screen.getByText('Подтвердите номер')).toBeTruthy();
    expect(screen.getByTestId('phoneVerify.phone')).toHaveTextContent('+7 999 123 45 67');
    expect(cells()).toEqual(['', '', '', '', '', '']);
    // The style may be nested arrays, so it is flattened and merged from left to right, with later
    // entries winning as they do in React Native.
    const border = (i: number) =>
      [screen.getByTestId(`phoneVerify.cell.${i}`).props.style]
        .flat(3)
        .reduce((a, b) => ({ ...a, ...b }), {}).borderColor;
    expect(border(0)).toBe('#D4C2B3');
    expect(border(1)).toBe('transparent');
  });

  // The text is cut to six characters before the other characters are dropped: '12-34-56' becomes
  // '12-34-' and then 1234, and '1a2b3c' leaves only 123.
  test.each([
    ['123456', ['1', '2', '3', '4', '5', '6']],
    ['12-34-56', ['1', '2', '3', '4', '', '']],
    ['1a2b3c', ['1', '2', '3', '', '', '']],
    ['12345678', ['1', '2', '3', '4', '5', '6']],
  ])('typing or pasting %j fills %j', (text, expected) => {
    open('/login/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), text);
    expect(cells()).toEqual(expected);
    expect(screen.getByTestId('phoneVerify.input').props.value).toBe(expected.join(''));
  });

  // Five digits keep the button disabled and six enable it, but the request still waits for the
  // press.
  test('"Далее" needs six digits and the sixth sends nothing by itself', () => {
    open('/login/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '12345');
    expect(isDisabled('phoneVerify.submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '123456');
    expect(isDisabled('phoneVerify.submit')).toBe(false);
    expect(authApi.smsVerify).not.toHaveBeenCalled();
  });

  // Unfinished onboarding leads to the gender step even when a name is set, a name of blanks leads
  // to the about step, and a real name leads home. With no user, each flow returns to its own
  // chooser. The '(tabs)' group does not appear in the path, hence '/home'.
  test.each<['login' | 'register', AuthUser | null, string]>([
    ['login', user({ onboarding_completed: false, name: 'Анна' }), '/onboarding/gender'],
    ['register', user({ name: '  ' }), '/onboarding/about'],
    ['login', user({ name: 'Анна' }), '/home'],
    ['login', null, '/login'],
    ['register', null, '/registration'],
  ])('%s flow, user %j: goes to %s and the draft is emptied', async (flow, loaded, target) => {
    setPhoneAuthDraft({ phone: '79991234567', flow });
    fakeAuth.refreshUser.mockResolvedValue(loaded);
    open(flow === 'login' ? '/login/phone-verify' : '/registration/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '246810');
    await press('phoneVerify.submit');
    expect(authApi.smsVerify).toHaveBeenCalledWith({
      phone: '79991234567',
      code: '246810',
      purpose: flow,
    });
    expect(fakeAuth.setTokens).toHaveBeenCalledWith('acc', 'ref');
    expect(screen).toHavePathname(target);
    expect(getPhoneAuthDraft()).toBeNull();
  });

  // Everything needed for another attempt survives the refusal, and no tokens are stored because
  // the code was never accepted.
  test('a refused code: alert "Ошибка", code and draft stay, "Далее" enabled again', async () => {
    authApi.smsVerify.mockRejectedValue(new Error('Неверный код'));
    open('/login/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '111111');
    await press('phoneVerify.submit');
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Неверный код');
    expect(cells()).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(isDisabled('phoneVerify.submit')).toBe(false);
    expect(getPhoneAuthDraft()).not.toBeNull();
    expect(fakeAuth.setTokens).not.toHaveBeenCalled();
  });

  // The tokens are already stored when loading the user fails. The second press must therefore
  // skip the verification and the storing, which the call counts of one show, and repeat only the
  // user load.
  test('code accepted but the user did not load: "Далее" again only reloads the user', async () => {
    fakeAuth.refreshUser
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce(user({ name: 'Анна' }));
    open('/login/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '246810');
    await press('phoneVerify.submit');
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Network request failed');
    expect(screen).toHavePathname('/login/phone-verify');
    expect(getPhoneAuthDraft()).not.toBeNull();

    await press('phoneVerify.submit');
    expect(authApi.smsVerify).toHaveBeenCalledTimes(1);
    expect(fakeAuth.setTokens).toHaveBeenCalledTimes(1);
    expect(fakeAuth.refreshUser).toHaveBeenCalledTimes(2);
    expect(screen).toHavePathname('/home');
  });

  // The rejection is a plain object with no message, so the alert has to use its fallback text.
  test('a failure without a message says "Не удалось подтвердить код"', async () => {
    authApi.smsVerify.mockRejectedValue({});
    open('/login/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '246810');
    await press('phoneVerify.submit');
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось подтвердить код');
  });

  describe('resend countdown', () => {
    // The fake clock is installed before the screen opens, so the countdown's first timer is
    // already under the test's control.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Leave the screen with no countdown pending, then give the clock back.
      screen.unmount();
      jest.useRealTimers();
    });
    const link = () => screen.getByTestId('phoneVerify.resend');
    /** Each second arms the next one-shot timer, so time moves on one second at a time. */
    const seconds = (n: number) => {
      // Each step has its own act, so the render that arms the next timer is finished before the
      // clock moves again. A single jump of 60 seconds inside one act would not run the whole
      // countdown.
      for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
    };

    // The steps add up to 60: one second shows 59, 58 more show 1, and the last removes the
    // counter.
    test('counts down from 60 once a second, then offers the resend', async () => {
      open('/login/phone-verify');
      expect(link()).toHaveTextContent('Отправить код повторно через 60 с');
      expect(
        isDisabled('phoneVerify.resend') || link().props.accessibilityState?.disabled,
      ).toBeTruthy();
      seconds(1);
      expect(link()).toHaveTextContent('Отправить код повторно через 59 с');
      seconds(58);
      expect(link()).toHaveTextContent('Отправить код повторно через 1 с');
      // Pressing the link while one second is left must not send an SMS.
      await press('phoneVerify.resend');
      expect(authApi.smsSend).not.toHaveBeenCalled();
      seconds(1);
      // The pattern is anchored at both ends, so a leftover "через … с" would fail it.
      expect(link()).toHaveTextContent(/^Отправить код повторно$/);
      // Five more seconds show that the countdown stops at zero and neither goes negative nor
      // restarts.
      seconds(5);
      expect(link()).toHaveTextContent(/^Отправить код повторно$/);
    });

    // The old digits go because a new code is on its way, and the full wait applies again.
    test('a successful resend empties the cells and starts again at 60', async () => {
      open('/login/phone-verify');
      seconds(60);
      fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '123456');
      await press('phoneVerify.resend');
      expect(authApi.smsSend).toHaveBeenCalledWith({ phone: '79991234567', purpose: 'login' });
      expect(cells()).toEqual(['', '', '', '', '', '']);
      expect(link()).toHaveTextContent('Отправить код повторно через 60 с');
    });

    // Unlike a successful resend, a failure neither empties the cells nor restarts the wait, so
    // the user can retry at once or go on with the typed code.
    test('a failed resend: alert "Ошибка", link active again, code kept', async () => {
      authApi.smsSend.mockRejectedValue(new Error(''));
      open('/login/phone-verify');
      seconds(60);
      fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '12');
      await press('phoneVerify.resend');
      expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось отправить SMS');
      expect(link()).toHaveTextContent(/^Отправить код повторно$/);
      expect(cells().join('')).toBe('12');
    });
  });
});

// In these tests the request never settles, so the first one is still running when the second tap
// lands.
describe('two taps before the busy look is drawn send one request', () => {
  test('"Получить код"', async () => {
    authApi.smsSend.mockReturnValue(deferred<unknown>().promise);
    open('/login/phone');
    fireEvent.changeText(screen.getByTestId('phone.input'), '79991234567');
    await doubleTap('phone.submit');
    expect(authApi.smsSend).toHaveBeenCalledTimes(1);
  });

  test('"Далее"', async () => {
    setPhoneAuthDraft({ phone: '79991234567', flow: 'login' });
    authApi.smsVerify.mockReturnValue(deferred<never>().promise);
    open('/login/phone-verify');
    fireEvent.changeText(screen.getByTestId('phoneVerify.input'), '246810');
    await doubleTap('phoneVerify.submit');
    expect(authApi.smsVerify).toHaveBeenCalledTimes(1);
  });

  test('the resend link', async () => {
    // Only this test of the group needs the fake clock, to get past the 60 second wait, so it
    // installs and restores the clock itself.
    jest.useFakeTimers();
    try {
      setPhoneAuthDraft({ phone: '79991234567', flow: 'login' });
      authApi.smsSend.mockReturnValue(deferred<unknown>().promise);
      open('/login/phone-verify');
      for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
      await doubleTap('phoneVerify.resend');
      expect(authApi.smsSend).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, and unmounts before the real clock returns, so no
      // fake timer outlives the test.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
