/*
 * Runs the real form screens inside an in-memory router, with the session, the alert and the API
 * calls faked. Each test opens a form above a named placeholder screen, types or presses, and then
 * reads which screen is visible and whether an alert was asked for. The alert never appears on
 * screen: the tests take its title and buttons from the mock's last call and press a button by its
 * label. The mocks are shared by the whole file, so they are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usersApi } from '@/core/api/usersApi';
import { showAlert } from '@/core/platform/alert';
import { ProfileDataProvider, useProfileData } from '@/core/profile/ProfileDataProvider';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { LEAVE_PROMPT } from '@/features/create';

import { EditProfileScreen } from './EditProfileScreen';
import type { ProfileScreenData } from './profileScreenApi';
import { StylistServiceEditorScreen } from './StylistServiceEditorScreen';
import { readServiceEditorTarget, stylistServicesApi } from './stylistServicesApi';

// The profile's two forms: typed input is not dropped by a back action without asking, and a
// save that answers after the user has moved on leaves him where he is.

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Jest lifts these mock calls above the imports, so the screens receive the fakes when they load.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/api/usersApi', () => ({ usersApi: { updateMe: jest.fn() } }));
// The real module is spread first and the API object replaced after it, so readServiceEditorTarget
// keeps working on the route's parameter while the three requests are faked. The reverse order
// would bring the real requests back.
jest.mock('./stylistServicesApi', () => ({
  ...jest.requireActual('./stylistServicesApi'),
  stylistServicesApi: { get: jest.fn(), create: jest.fn(), update: jest.fn() },
}));

/**
 * The name differs from the text the tests type, so typing it really changes the form. The double
 * cast lets the fixture leave out the counters and the plan.
 */
const PROFILE = {
  name: 'Анна',
  tagline: 'Стиль',
  avatar_url: '',
  email: 'anna@example.test',
  phone: null,
  gender: 'female',
} as unknown as ProfileScreenData;
const SERVICE = {
  id: 12,
  name: 'Разбор гардероба',
  description: '',
  price_rubles: 15000,
  format: 'Офлайн',
  duration_hours: 2,
  includes: [],
};

/**
 * Puts the profile into the provider from an effect, because the setter is available only below
 * ProfileDataProvider. It draws nothing and sits beside the Stack, so it stays mounted while
 * routes change.
 */
function Seed() {
  const { setProfileData } = useProfileData<ProfileScreenData>();
  useEffect(() => setProfileData(PROFILE), [setProfileData]);
  return null;
}

/**
 * Builds a placeholder route whose text identifies it, for example "screen:hub".
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * Lets settled promises and the renders they cause go through. The second round picks up work that
 * the first one started, such as an update made after an awaited answer.
 */
const flush = async () => {
  await act(async () => {});
  await act(async () => {});
};

// As the route reads it.
function ServiceEditorRoute() {
  // The parameter is "new" or "12" for the paths used here.
  const { serviceId } = useLocalSearchParams<{ serviceId?: string | string[] }>();
  return <StylistServiceEditorScreen target={readServiceEditorTarget(serviceId)} />;
}

/**
 * Starts on the screen below the form and then pushes the form, so that going back has somewhere
 * to land. "/profile/services/12" starts on "/profile/services", while "/profile/edit" starts on
 * "/profile". A new query client for each call keeps cached answers from reaching the next test.
 */
async function open(path: string) {
  const client = createTestQueryClient();
  renderRouter(
    {
      _layout: () => (
        <QueryTestProvider client={client}>
          <ProfileDataProvider>
            <Seed />
            <Stack screenOptions={{ headerShown: false }} />
          </ProfileDataProvider>
        </QueryTestProvider>
      ),
      'profile/index': named('hub'),
      'profile/edit': EditProfileScreen,
      'profile/services/index': named('services'),
      'profile/services/[serviceId]': ServiceEditorRoute,
      elsewhere: named('elsewhere'),
    },
    { initialUrl: path.startsWith('/profile/services/') ? '/profile/services' : '/profile' },
  );
  // The seeding effect has to run before the form is pushed, so that the form finds the profile on
  // its first render.
  await flush();
  await act(async () => router.push(path as never));
  await flush();
}

/**
 * Undefined when no alert was shown, so a comparison with the expected title fails.
 */
const lastAlertTitle = () => jest.mocked(showAlert).mock.lastCall?.[0];
/**
 * Finds the button by label in the alert's third argument. A missing label presses nothing and
 * throws nothing; the test then fails at its next check of the screen.
 */
const answerAlert = async (label: string) => {
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
  await flush();
};

// The API mocks are fully reset because a test may have given them a pending promise; they then
// get a successful answer again. The alert mock has no behaviour to drop, so clearing its calls is
// enough, and the "not called" checks count one test alone.
beforeEach(() => {
  resetFakeSession(signedIn({ id: 2, roles: ['client', 'stylist'] }));
  jest.mocked(showAlert).mockClear();
  jest
    .mocked(usersApi.updateMe)
    .mockReset()
    .mockResolvedValue({} as never);
  jest
    .mocked(stylistServicesApi.get)
    .mockReset()
    .mockResolvedValue(SERVICE as never);
  jest
    .mocked(stylistServicesApi.create)
    .mockReset()
    .mockResolvedValue({} as never);
  jest
    .mocked(stylistServicesApi.update)
    .mockReset()
    .mockResolvedValue({} as never);
});

/**
 * `below` must match the start screen that `open` picks for the path.
 */
const FORMS = [
  { form: 'the profile editor', path: '/profile/edit', field: 'profileEdit.name', below: 'hub' },
  {
    form: 'a new service',
    path: '/profile/services/new',
    field: 'serviceEditor.name',
    below: 'services',
  },
  {
    form: 'a stored service',
    path: '/profile/services/12',
    field: 'serviceEditor.name',
    below: 'services',
  },
];

/**
 * Kept as functions because the header button can be looked up only once a form is on screen.
 */
const BACKS = [
  ['"Назад"', () => fireEvent.press(screen.getByTestId('screenHeader.back'))],
  ['the system back', () => router.back()],
] as const;

describe.each(FORMS)('$form', ({ path, field, below }) => {
  test.each(BACKS)('%s with typed input asks first; "Выйти" leaves', async (_, back) => {
    await open(path);
    fireEvent.changeText(screen.getByTestId(field), 'Новое имя');
    await act(async () => back());
    expect(lastAlertTitle()).toBe(LEAVE_PROMPT);
    // The typed text is still in the field, so the question came up before anything was dropped.
    expect(screen.getByTestId(field).props.value).toBe('Новое имя');

    await answerAlert('Выйти');
    expect(screen.getByText(`screen:${below}`)).toBeVisible();
  });

  test('"Назад" on an untouched form leaves at once', async () => {
    await open(path);
    await act(async () => fireEvent.press(screen.getByTestId('screenHeader.back')));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText(`screen:${below}`)).toBeVisible();
  });

  test('a save answered after the user moved on moves nothing', async () => {
    // One promise stands behind all three save calls, since the form under test decides which of
    // them is made. It stays pending until the test resolves it, which leaves time to move on.
    const answer = deferred<unknown>();
    jest.mocked(usersApi.updateMe).mockReturnValue(answer.promise as never);
    jest.mocked(stylistServicesApi.create).mockReturnValue(answer.promise as never);
    jest.mocked(stylistServicesApi.update).mockReturnValue(answer.promise as never);
    await open(path);
    fireEvent.changeText(screen.getByTestId(field), 'Новое имя');
    const save = path === '/profile/edit' ? 'profileEdit.save' : 'serviceEditor.save';
    await act(async () => fireEvent.press(screen.getByTestId(save)));
    // A push leaves the form in the stack beneath, so its save handler can still react when the
    // answer comes.
    await act(async () => router.push('/elsewhere' as never));

    await act(async () => answer.resolve({}));
    await flush();
    expect(screen.getByText('screen:elsewhere')).toBeVisible();
    // Covers both moments: neither moving forward with a save under way nor the late answer may
    // bring up an alert.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
