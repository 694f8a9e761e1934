/*
 * Drives the e-mail sign-in and registration forms through a small in-memory router with a fake
 * session in place of the real one. The cases type into fields found by test ID, submit, and check
 * the error lines, the arguments passed to the session and the route reached. Deferred or rejected
 * answers stand for slow and refused requests. The redirect routes and the close control of the
 * shared form frame are checked at the end. The fake session is shared by all cases, so it is
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  fakeAuth,
  fakeUser,
  resetFakeSession,
  setFakeSession,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { LoginEmailScreen } from './LoginEmailScreen';
import { RegistrationEmailScreen } from './RegistrationEmailScreen';
import { RegistrationAboutScreen, RegistrationSuccessScreen } from './RegistrationRedirects';

// Jest lifts this call above the imports, so the factory has to load the fake with require. It is
// the same module the test imports, and setFakeSession therefore reaches the mounted forms.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * The '(tabs)' group is not part of the URL, so that page is reached as '/home'.
 */
const ROUTES = {
  index: named('welcome'),
  'login/email': LoginEmailScreen,
  'registration/email': RegistrationEmailScreen,
  'registration/about': RegistrationAboutScreen,
  'registration/success': RegistrationSuccessScreen,
  'onboarding/gender': named('gender'),
  '(tabs)/home': named('home'),
};

function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
}

/**
 * The async act also lets an already settled answer of the fake session run through, so routing
 * and error lines can be checked right after the press.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => resetFakeSession());

describe('sign-in form', () => {
  // Sign-in checks both fields on submit, in contrast to registration, which stops at the first
  // problem. Editing a field removes its own message and leaves the other.
  it('shows both messages for empty fields and clears only the edited one', async () => {
    open('/login/email');
    await press('auth.submit');
    expect(screen.getByTestId('auth.email.error')).toHaveTextContent('Введите email');
    expect(screen.getByTestId('auth.password.error')).toHaveTextContent('Введите пароль');
    fireEvent.changeText(screen.getByTestId('auth.email'), 'a');
    expect(screen.queryByTestId('auth.email.error')).toBeNull();
    expect(screen.getByTestId('auth.password.error')).toBeTruthy();
    expect(fakeAuth.loginEmail).not.toHaveBeenCalled();
  });

  // A missing user is treated like unfinished onboarding: nothing but a true flag leads to the
  // home page.
  test.each([
    [true, '/home'],
    [false, '/onboarding/gender'],
    [undefined, '/onboarding/gender'],
  ])('onboarding_completed %p leads to %s', async (completed, path) => {
    fakeAuth.loginEmail.mockResolvedValue(
      completed === undefined ? undefined : fakeUser({ onboarding_completed: completed }),
    );
    open('/login/email');
    fireEvent.changeText(screen.getByTestId('auth.email'), '  anna@example.test ');
    fireEvent.changeText(screen.getByTestId('auth.password'), ' pass ');
    await press('auth.submit');
    // The e-mail is trimmed before sending, but the password keeps its spaces, since they may be
    // part of it.
    expect(fakeAuth.loginEmail).toHaveBeenCalledWith('anna@example.test', ' pass ');
    expect(screen).toHavePathname(path);
  });

  it('runs one request at a time and shows the server text under its field', async () => {
    // The pending promise keeps the form busy long enough to press submit a second time and count
    // the calls.
    const call = deferred<never>();
    fakeAuth.loginEmail.mockReturnValue(call.promise);
    open('/login/email');
    fireEvent.changeText(screen.getByTestId('auth.email'), 'anna@example.test');
    fireEvent.changeText(screen.getByTestId('auth.password'), 'wrong');
    await press('auth.submit');
    expect(screen.getByTestId('auth.submit.spinner')).toBeTruthy();
    await press('auth.submit');
    expect(fakeAuth.loginEmail).toHaveBeenCalledTimes(1);
    // The fields stay editable while busy.
    expect(screen.getByTestId('auth.password').props.editable).not.toBe(false);
    // The server's English text is translated and placed under the password. The form then leaves
    // its busy state with the typed password intact, ready for another try.
    await act(async () => call.reject(new Error('Invalid password')));
    expect(screen.getByTestId('auth.password.error')).toHaveTextContent('Неверный пароль');
    expect(screen.queryByTestId('auth.submit.spinner')).toBeNull();
    expect(screen.getByTestId('auth.password').props.value).toBe('wrong');
  });

  it('switches the password between hidden and plain text', () => {
    open('/login/email');
    expect(screen.getByTestId('auth.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('auth.password.eye'));
    expect(screen.getByTestId('auth.password').props.secureTextEntry).toBe(false);
  });
});

describe('registration form', () => {
  // The checks run in the order e-mail, password length, repeat. Five characters are refused and
  // six pass, after which '123456 ' fails against '123456' because passwords are compared without
  // trimming.
  it('reports only the first failing check', async () => {
    open('/registration/email');
    await press('auth.submit');
    expect(screen.getByTestId('auth.email.error')).toHaveTextContent('Введите email');
    expect(screen.queryByTestId('auth.password.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('auth.email'), 'new@example.test');
    fireEvent.changeText(screen.getByTestId('auth.password'), '12345');
    await press('auth.submit');
    expect(screen.queryByTestId('auth.email.error')).toBeNull();
    expect(screen.getByTestId('auth.password.error')).toHaveTextContent(
      'Пароль не менее 6 символов',
    );
    fireEvent.changeText(screen.getByTestId('auth.password'), '123456');
    fireEvent.changeText(screen.getByTestId('auth.repeat'), '123456 ');
    await press('auth.submit');
    expect(screen.getByTestId('auth.repeat.error')).toHaveTextContent('Пароли не совпадают');
    expect(fakeAuth.register).not.toHaveBeenCalled();
  });

  // Fills in a form that passes the checks. The spaces around the address let the next case prove
  // that it is trimmed.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('auth.email'), ' new@example.test ');
    fireEvent.changeText(screen.getByTestId('auth.password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('auth.repeat'), 'secret1');
  };

  it('goes to the gender step after every new account', async () => {
    // The flag is true on purpose: sign-in would go to the home page with this user, while
    // registration goes to the gender step regardless.
    fakeAuth.register.mockResolvedValue(fakeUser({ onboarding_completed: true }));
    open('/registration/email');
    fill();
    await press('auth.submit');
    expect(fakeAuth.register).toHaveBeenCalledWith({
      email: 'new@example.test',
      password: 'secret1',
    });
    expect(screen).toHavePathname('/onboarding/gender');
  });

  // The server's refusal is shown in translation at the field it concerns, and the route does not
  // change.
  it('shows a refused registration under the e-mail field', async () => {
    fakeAuth.register.mockRejectedValue(new Error('User already exists'));
    open('/registration/email');
    fill();
    await press('auth.submit');
    expect(screen.getByTestId('auth.email.error')).toHaveTextContent('Email уже зарегистрирован');
    expect(screen).toHavePathname('/registration/email');
  });

  it('swaps to the sign-in form from its link', async () => {
    open('/registration/email');
    await press('registration-email.login-link');
    expect(screen).toHavePathname('/login/email');
  });
});

// The table reads the two mock functions while the tests are being collected, so resetting the
// fake session has to keep these same function objects; replaced ones would no longer be those the
// forms call.
describe.each([
  ['sign-in', '/login/email', fakeAuth.loginEmail],
  ['registration', '/registration/email', fakeAuth.register],
])('%s whose user cannot be loaded yet', (_l, path, signIn) => {
  it('keeps the form waiting for the user instead of routing or blaming the password', async () => {
    // The tokens are stored (the session holds one) but the user load got no answer.
    signIn.mockImplementation(async () => {
      // The change happens inside the act that `press` has already opened, so setFakeSession is
      // told not to open its own.
      setFakeSession({ token: 'access', user: null }, { inAct: false });
      return null;
    });
    open(path);
    fireEvent.changeText(screen.getByTestId('auth.email'), 'anna@example.test');
    fireEvent.changeText(screen.getByTestId('auth.password'), 'secret1');
    // The repeat field exists in the registration form alone, and left empty it would stop the
    // submit before the request.
    if (path.startsWith('/registration')) {
      fireEvent.changeText(screen.getByTestId('auth.repeat'), 'secret1');
    }
    // A token without a user means the credentials were accepted, so the form must show neither a
    // field error nor a new route. It stays busy, which also makes the second press below do
    // nothing.
    await press('auth.submit');
    expect(screen).toHavePathname(path);
    expect(screen.getByTestId('auth.submit.spinner')).toBeTruthy();
    expect(screen.queryByTestId('auth.password.error')).toBeNull();
    expect(screen.queryByTestId('auth.email.error')).toBeNull();
    await press('auth.submit');
    expect(signIn).toHaveBeenCalledTimes(1);
    // Once the session has the user the routing guard moves on; the form stops waiting.
    setFakeSession({ user: fakeUser({ onboarding_completed: true, name: 'Анна' }) });
    expect(screen.queryByTestId('auth.submit.spinner')).toBeNull();
  });
});

describe('redirect routes', () => {
  // These two addresses have no page of their own to show; opening one ends at once on its target.
  test.each([
    ['/registration/about', '/registration/email'],
    ['/registration/success', '/home'],
  ])('%s lands on %s', (from, to) => {
    open(from);
    expect(screen).toHavePathname(to);
  });
});

describe('close control', () => {
  it('goes back to the screen that opened the form', async () => {
    // Pushing the form from '/' creates history, so closeForm takes its back branch.
    open('/');
    act(() => router.push('/login/email'));
    await press('auth.close');
    expect(screen).toHavePathname('/');
  });

  it('goes to the welcome route when the form was opened by a link', async () => {
    // The form is the first page in the router here, so there is nothing to go back to and
    // closeForm replaces the route with '/'.
    open('/registration/email');
    await press('auth.close');
    expect(screen).toHavePathname('/');
  });
});
