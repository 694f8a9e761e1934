/*
 * Drives the questionnaire through a real in-memory router, from the gender question to the
 * success screen, with the session and the API objects replaced by fakes. The answers collect in
 * the provider and go out through `update`, the profile fields go out through `updateMe`, and the
 * matched stylist reaches the success route as a URL parameter. `beforeEach` gives the fakes
 * successful replies, so a test overrides just the reply it wants to delay, fail or change, and
 * does so before it renders. The later groups open their step directly by URL, with no earlier
 * answers in the provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { QueryTestProvider } from '@/core/query/testing';
import {
  fakeAuth,
  fakeUser,
  resetFakeSession,
  setFakeSession,
} from '@/core/session/testing/fakeSession';
import { chatApi } from '@/core/api/chatApi';
import { screenApi } from '@/core/api/screenApi';
import { usersApi } from '@/core/api/usersApi';
import { deferred } from '@/core/testing/deferred';

import { OnboardingAboutScreen } from './OnboardingAboutScreen';
import { onboardingApi } from './onboardingApi';
import { OnboardingGenderScreen } from './OnboardingGenderScreen';
import { OnboardingLayout } from './OnboardingLayout';
import { useOnboarding } from './OnboardingProvider';
import { OnboardingPurposeScreen } from './OnboardingPurposeScreen';
import { OnboardingRoleScreen, OnboardingStylesScreen } from './OnboardingStylesScreen';
import { OnboardingSuccessScreen } from './OnboardingSuccessScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported
// `fakeSessionModule`; it has to `require` it itself.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Replaces just the object that does the sending and keeps the module's other exports real, so the
// screens still run with them.
jest.mock('./onboardingApi', () => ({
  ...jest.requireActual('./onboardingApi'),
  onboardingApi: { update: jest.fn() },
}));
// The stylist is drawn at random; the navigation library also draws route keys with Math.random,
// so the draw itself is fixed here instead of the random source.
jest.mock('./homeStylists', () => ({
  ...jest.requireActual('./homeStylists'),
  // Takes the last entry: with the stylists 4 and 2 of `HOME` the draw gives 2, the id the full
  // run expects in the URL. The comma in `<T,>` keeps the TSX parser from reading the type
  // parameter as a tag.
  pickRandomStylist: <T,>(list: readonly T[]) => list[list.length - 1],
}));
jest.mock('@/core/api/usersApi', () => ({ usersApi: { updateMe: jest.fn() } }));
jest.mock('@/core/api/screenApi', () => ({ screenApi: { getHome: jest.fn() } }));
jest.mock('@/core/api/chatApi', () => ({ chatApi: { getOrCreateChatWithUser: jest.fn() } }));

/**
 * The import already resolves to the mock, so this is the same function the screens call; the cast
 * just makes the mock methods visible to TypeScript.
 */
const update = onboardingApi.update as jest.Mock;
const updateMe = usersApi.updateMe as jest.Mock;
const getHome = screenApi.getHome as jest.Mock;
const openChat = chatApi.getOrCreateChatWithUser as jest.Mock;

/**
 * Returns a component and not an element, because the route table wants something to mount. It
 * prints its own name, which is enough for routes where the tests look at the pathname.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

// Shows the answers the provider holds while the success screen is open.
function SuccessWithAnswers() {
  // Works because the success route lies inside the onboarding group and so shares the provider of
  // the question steps; outside it `useOnboarding` throws.
  const { gender, purposeIds, styleIds } = useOnboarding();
  const { stylistId } = useLocalSearchParams<{ stylistId?: string }>();
  return (
    <>
      <OnboardingSuccessScreen stylistId={stylistId} />
      <Text testID="answers">{JSON.stringify({ gender, purposeIds, styleIds })}</Text>
    </>
  );
}

/**
 * Keys are route file paths. A folder in parentheses groups routes without showing up in the URL,
 * so '(onboarding)/onboarding/gender' opens at "/onboarding/gender" and '(tabs)/home' at "/home".
 * The group's `_layout` mounts one provider around the steps, which is what carries answers from
 * one screen to the next.
 */
const ROUTES = {
  _layout: () => (
    <QueryTestProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  index: named('welcome'),
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/onboarding/gender': OnboardingGenderScreen,
  '(onboarding)/onboarding/purpose': OnboardingPurposeScreen,
  '(onboarding)/onboarding/styles': OnboardingStylesScreen,
  '(onboarding)/onboarding/role': OnboardingRoleScreen,
  '(onboarding)/onboarding/about': OnboardingAboutScreen,
  '(onboarding)/onboarding/success': SuccessWithAnswers,
  '(tabs)/home': named('home'),
  'chats/index': named('chats'),
  'chats/[id]': named('chat'),
};

const HOME = {
  stylists: [
    { id: 4, name: 'Екатерина Полетаева', rating: 4.75 },
    { id: 2, name: 'Мария Стилистова', rating: 4.9 },
  ],
};

/**
 * The async `act` also lets promise callbacks started by the press run before the next line, so
 * mocks that resolve at once have usually been handled by then. A missing element makes
 * `getByTestId` throw, so a press doubles as a check that the control is on screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * An empty async `act` gives chained promises one more round to finish. It is needed after a
 * deferred is resolved, since the save goes on through several awaits.
 */
const settle = () => act(async () => undefined);

/** Answers the three questions and ends on the profile step. */
async function answerQuestions() {
  // Starts from a fresh render, so no answers are chosen yet and the Next button has to be
  // disabled.
  renderRouter(ROUTES, { initialUrl: '/onboarding/gender' });
  expect(screen.getByTestId('onboarding.next')).toBeDisabled();
  await press('onboarding.gender.female');
  await press('onboarding.next');
  expect(screen).toHavePathname('/onboarding/purpose');
  await press('onboarding.purpose.advice');
  await press('onboarding.purpose.learn');
  await press('onboarding.next');
  expect(screen).toHavePathname('/onboarding/styles');
  await press('onboarding.style.office');
  await press('onboarding.style.casual');
  // The second press on "office" takes it out again: office, casual, office, sporty leaves casual
  // and sporty, the two ids in `ANSWERS`.
  await press('onboarding.style.office');
  await press('onboarding.style.sporty');
  // This press starts the submission and moves on without waiting for it, so the helper ends on
  // the profile step even when `update` is still pending or has failed.
  await press('onboarding.next');
  expect(screen).toHavePathname('/onboarding/about');
}

/**
 * The body `update` must receive. The names are in snake case here, while the provider holds
 * `purposeIds` and `styleIds`.
 */
const ANSWERS = {
  purpose_ids: ['advice', 'learn'],
  gender: 'female',
  style_ids: ['casual', 'sporty'],
};

/**
 * Expects an unticked consent box. A retry within one test presses the submit button directly,
 * because the box stays ticked after a failed save.
 */
async function saveProfile(name = 'Ира Новикова') {
  fireEvent.changeText(screen.getByTestId('onboarding.about.name'), name);
  await press('onboarding.about.consent');
  await press('onboarding.about.submit');
}

beforeEach(() => {
  resetFakeSession({ token: 'access', user: fakeUser() });
  // `mockReset` also drops queued one-time replies, so one that a test left unused cannot answer
  // in the next. It removes the default reply as well, which is why a new one is set straight
  // after.
  update.mockReset().mockResolvedValue(undefined);
  updateMe.mockReset().mockResolvedValue({});
  getHome.mockReset().mockResolvedValue(HOME);
  openChat.mockReset().mockResolvedValue({ chat_id: 101 });
});

describe('the questionnaire', () => {
  it('goes through every step, saves the profile and opens the chat with the matched stylist', async () => {
    await answerQuestions();
    expect(update).toHaveBeenCalledWith(ANSWERS, 'access');
    await saveProfile();
    expect(updateMe).toHaveBeenCalledWith('access', { name: 'Ира Новикова' });
    expect(screen).toHavePathname('/onboarding/success');
    expect(screen).toHavePathnameWithParams('/onboarding/success?stylistId=2');
    expect(await screen.findByText('Мария Стилистова')).toBeTruthy();
    // The provider stays mounted up to the success screen, so the answers must have survived both
    // the submission and the profile save.
    expect(JSON.parse(screen.getByTestId('answers').props.children)).toEqual({
      gender: 'female',
      purposeIds: ['advice', 'learn'],
      styleIds: ['casual', 'sporty'],
    });
    await press('onboarding.success.chat');
    // The URL carries the id as text, yet the call must get the number 2. The `chat_id` of the
    // reply, 101, then becomes the path.
    expect(openChat).toHaveBeenCalledWith(2, 'access');
    expect(screen).toHavePathname('/chats/101');
  });

  it('"/onboarding/role" lands on the gender step', () => {
    renderRouter(ROUTES, { initialUrl: '/onboarding/role' });
    expect(screen).toHavePathname('/onboarding/gender');
  });
});

describe('the answers are on the server before the profile is saved', () => {
  it('waits for the submission that still runs', async () => {
    // Keeps the submission from the styles step unfinished while the profile is being saved.
    // `updateMe` may not run until `pending` resolves.
    const pending = deferred();
    update.mockReturnValueOnce(pending.promise);
    await answerQuestions();
    await saveProfile();
    expect(screen.getByTestId('onboarding.about.spinner')).toBeTruthy();
    expect(updateMe).not.toHaveBeenCalled();
    await act(async () => pending.resolve());
    await settle();
    expect(updateMe).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, so two different ones can be compared. The
    // user reload belongs to the submission, so it has to come before the profile save too.
    expect(fakeAuth.refreshUser.mock.invocationCallOrder[0]).toBeLessThan(
      updateMe.mock.invocationCallOrder[0]!,
    );
    expect(screen).toHavePathname('/onboarding/success');
  });

  it('sends the answers once more when the submission failed', async () => {
    // One failure is queued, so the send from the styles step fails and the repeat falls through
    // to the successful default.
    update.mockRejectedValueOnce(new Error('Сеть недоступна'));
    await answerQuestions();
    // The styles step reports nothing.
    expect(screen.queryByTestId('onboarding.about.error')).toBeNull();
    await saveProfile();
    // One send came from the styles step and one from the profile step.
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith(ANSWERS, 'access');
    expect(updateMe).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/onboarding/success');
  });

  it('shows the error and saves nothing when the second try fails too', async () => {
    // The first failure is used up by the styles step and the second by the profile step, so the
    // screen shows the second message. The third send gets the default reply and succeeds.
    update
      .mockRejectedValueOnce(new Error('Сеть недоступна'))
      .mockRejectedValueOnce(new Error('Сервер недоступен'));
    await answerQuestions();
    await saveProfile();
    expect(screen.getByTestId('onboarding.about.error')).toHaveTextContent('Сервер недоступен');
    expect(updateMe).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/onboarding/about');
    expect(screen.getByTestId('onboarding.about.name').props.value).toBe('Ира Новикова');
    // A new press tries again.
    await press('onboarding.about.submit');
    expect(update).toHaveBeenCalledTimes(3);
    expect(updateMe).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/onboarding/success');
  });
});

describe('the styles step', () => {
  it('is disabled until a style is chosen and shows the spinner while the submission runs', async () => {
    const pending = deferred();
    update.mockReturnValueOnce(pending.promise);
    renderRouter(ROUTES, { initialUrl: '/onboarding/styles' });
    expect(screen.getByTestId('onboarding.next')).toBeDisabled();
    await press('onboarding.style.casual');
    expect(screen.getByTestId('onboarding.style.casual.check')).toBeTruthy();
    await press('onboarding.next');
    expect(screen).toHavePathname('/onboarding/about');
    // Ends the held submission inside `act`, so its state updates do not arrive after the test is
    // over.
    await act(async () => pending.resolve());
  });

  it('submits the answers once on a quick double tap of "Далее"', async () => {
    const pending = deferred();
    update.mockReturnValueOnce(pending.promise);
    renderRouter(ROUTES, { initialUrl: '/onboarding/styles' });
    await press('onboarding.style.casual');
    // Both presses share one `act`, so no new render comes between them and a disabled button
    // cannot stop the second. The guard against a double submission must work before the next
    // render.
    await act(async () => {
      const next = screen.getByTestId('onboarding.next');
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
  });

  it('switches a tile that fails to load to its fallback picture once', async () => {
    renderRouter(ROUTES, { initialUrl: '/onboarding/styles' });
    const image = screen.getByTestId('onboarding.style.evening.image');
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'boom' } }));
    const fallback = screen.getByTestId('onboarding.style.evening.image.fallback');
    const source = fallback.props.source;
    // The fallback fails as well, and its source has to stay the same; otherwise a broken fallback
    // could set off one switch after another.
    act(() => fireEvent(fallback, 'error', { nativeEvent: { error: 'boom again' } }));
    expect(screen.getByTestId('onboarding.style.evening.image.fallback').props.source).toEqual(
      source,
    );
  });
});

describe('the profile step', () => {
  // Nothing was submitted on this path, so a save has no answers to wait for or repeat, and
  // `update` plays no part in these tests.
  const openAbout = () => renderRouter(ROUTES, { initialUrl: '/onboarding/about' });

  it('is locked until the consent box is ticked', async () => {
    openAbout();
    expect(screen.getByTestId('onboarding.about.submit')).toBeDisabled();
    await press('onboarding.about.consent');
    expect(screen.getByTestId('onboarding.about.consent')).toBeChecked();
    expect(screen.getByTestId('onboarding.about.submit')).toBeEnabled();
  });

  // `%j` prints the name in quotes, which makes the three spaces visible in the test title.
  // `saveProfile` ticks the consent box, so the name alone holds the save back.
  test.each([['   ', 'onboarding.about.name.error', 'Введите имя']])(
    'a name of %j gives %s',
    async (name, id, text) => {
      openAbout();
      await saveProfile(name);
      expect(screen.getByTestId(id)).toHaveTextContent(text);
      expect(updateMe).not.toHaveBeenCalled();
    },
  );

  it('says the session expired without a stored token', async () => {
    resetFakeSession({ token: null, user: fakeUser() });
    openAbout();
    await saveProfile();
    expect(screen.getByTestId('onboarding.about.error')).toHaveTextContent('Сессия истекла');
    expect(updateMe).not.toHaveBeenCalled();
  });

  it('sends the trimmed description and the offered avatar', async () => {
    // The offered URL has spaces around it and must be sent without them, like the name and the
    // description. The description goes out as `tagline`.
    resetFakeSession({
      token: 'access',
      user: fakeUser({ oauth_prefill_avatar_url: ' https://cdn.test/a.jpg ' }),
    });
    openAbout();
    fireEvent.changeText(screen.getByTestId('onboarding.about.description'), '  Люблю классику ');
    await saveProfile(' Ира ');
    expect(updateMe).toHaveBeenCalledWith('access', {
      name: 'Ира',
      tagline: 'Люблю классику',
      avatar_url: 'https://cdn.test/a.jpg',
    });
  });

  it('leaves out a blank description', async () => {
    openAbout();
    fireEvent.changeText(screen.getByTestId('onboarding.about.description'), '   ');
    await saveProfile('Ира');
    expect(updateMe).toHaveBeenCalledWith('access', { name: 'Ира' });
  });

  it('sends a stylist to the home tab without asking for the home data', async () => {
    // The role is put on the user that `refreshUser` returns, not on the session user from
    // `beforeEach`, so the screen has to decide by the reloaded user.
    fakeAuth.refreshUser.mockResolvedValue(fakeUser({ roles: ['client', 'stylist'] }));
    openAbout();
    await saveProfile();
    expect(screen).toHavePathname('/home');
    expect(getHome).not.toHaveBeenCalled();
  });

  it('opens the success screen without a stylist when the home data has none', async () => {
    // Home data without a `stylists` list must not break the save; the success route then opens
    // with no parameter at all.
    getHome.mockResolvedValue({});
    openAbout();
    await saveProfile();
    expect(screen).toHavePathnameWithParams('/onboarding/success');
  });

  it('shows a failed save and keeps the fields', async () => {
    updateMe.mockRejectedValue(new Error(''));
    openAbout();
    await saveProfile();
    expect(screen.getByTestId('onboarding.about.error')).toHaveTextContent(
      'Не удалось сохранить данные',
    );
    expect(screen.getByTestId('onboarding.about.consent')).toBeChecked();
    // Editing the name clears the error of the failed save.
    fireEvent.changeText(screen.getByTestId('onboarding.about.name'), 'Ира Н');
    expect(screen.queryByTestId('onboarding.about.error')).toBeNull();
  });

  it('prefills the offered name and never overwrites typed text', () => {
    resetFakeSession({ token: 'access', user: fakeUser({ oauth_prefill_name: ' Ирина ' }) });
    openAbout();
    expect(screen.getByTestId('onboarding.about.name').props.value).toBe('Ирина');
    fireEvent.changeText(screen.getByTestId('onboarding.about.name'), 'Моё имя');
    // A different user with another offered name arrives after typing, and the typed text has to
    // win.
    setFakeSession({ user: fakeUser({ id: 3, oauth_prefill_name: 'Другое' }) });
    expect(screen.getByTestId('onboarding.about.name').props.value).toBe('Моё имя');
  });

  it('shows the initial of the typed name, "А" for an empty one', () => {
    openAbout();
    expect(screen.getByTestId('onboarding.about.avatar')).toHaveTextContent('А');
    fireEvent.changeText(screen.getByTestId('onboarding.about.name'), 'вера');
    expect(screen.getByTestId('onboarding.about.avatar')).toHaveTextContent('В');
  });

  test.each([
    ['onboarding.about.privacy', 'Обработка персональных данных'],
    ['onboarding.about.terms', 'Условия использования'],
  ])('%s opens its legal sheet', async (id, title) => {
    openAbout();
    await press(id);
    expect(screen.getByText(title)).toBeTruthy();
    // Opening a legal text must not count as giving consent.
    expect(screen.getByTestId('onboarding.about.consent')).not.toBeChecked();
  });

  it('the close cross goes to the home tab', async () => {
    openAbout();
    await press('onboarding.about.close');
    expect(screen).toHavePathname('/home');
  });

  it('a save that answers after the close cross still saves but opens no success screen', async () => {
    const saving = deferred<unknown>();
    // Holds the profile save open, so the close cross is pressed while it is still running.
    updateMe.mockReturnValue(saving.promise);
    openAbout();
    await saveProfile();
    await press('onboarding.about.close');
    expect(screen).toHavePathname('/home');
    await act(async () => saving.resolve({}));
    // Lets the code after the save finish, so a late jump to the success screen would show in the
    // pathname check below.
    await settle();
    expect(updateMe).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/home');
  });
});
