/*
 * Tests profile editing from the stored profile through the form to the update request and the
 * navigation after it. The real ProfileDataProvider holds the data, filled by Seed from inside the
 * layout, while session, alerts, image picker, upload and API are faked. open() sets the session,
 * renders the routes and, when there is profile data, reaches the form by way of the hub so that
 * there is history to return to. The mocks succeed by default, and a test overrides just the step
 * it wants to fail or hold back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { uploadImageToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { pickCroppedImage, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { ProfileDataProvider, useProfileData } from '@/core/profile/ProfileDataProvider';
import {
  fakeAuth,
  resetFakeSession,
  signedIn,
  SIGNED_OUT,
  type FakeSession,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { EditProfileScreen } from './EditProfileScreen';
import type { ProfileScreenData } from './profileScreenApi';

// Jest lifts this above the imports, so the fake is required inside the factory instead of being
// taken from the import.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickCroppedImage: jest.fn(),
}));
jest.mock('@/core/media', () => ({ uploadImageToCloudinary: jest.fn() }));
const mockUpdateMe = jest.fn<Promise<unknown>, [string, unknown]>();
// The arrow function looks up mockUpdateMe at call time; passing the mock directly would read it
// before it has been assigned.
jest.mock('@/core/api/usersApi', () => ({
  usersApi: { updateMe: (...args: [string, unknown]) => mockUpdateMe(...args) },
}));

/**
 * The empty avatar_url and the null phone are there on purpose: they lead to the letter avatar, to
 * a null in the saved data and to the phone placeholder.
 */
const PROFILE: ProfileScreenData = {
  name: 'Анна',
  tagline: 'Стиль',
  avatar_url: '',
  publications_count: 0,
  followers_count: 0,
  following_count: 0,
  stylist_pro: null,
  email: 'anna@example.test',
  phone: null,
  gender: 'female',
};

/**
 * Lets a test store newer profile data from outside the React tree; Seed puts the provider's real
 * setter here once it has mounted.
 */
let storeProfile: (data: ProfileScreenData | null) => void = () => undefined;

function Seed({ data }: { data: ProfileScreenData | null }) {
  const { setProfileData } = useProfileData<ProfileScreenData>();
  const seeded = useRef(false);
  useEffect(() => {
    // Done before the seeded check, so the tests hold the current setter even when the effect runs
    // again.
    storeProfile = setProfileData;
    // Seeds once. Running again after a change of setter would write the first data over whatever
    // a test has stored since.
    if (seeded.current) return;
    seeded.current = true;
    setProfileData(data);
  }, [data, setProfileData]);
  return null;
}

/**
 * Returns a component, as the route table needs, whose text tells the test which route is on
 * screen.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

const flush = async () => {
  await act(async () => {});
  await act(async () => {});
};

async function open(session: FakeSession = signedIn(), data: ProfileScreenData | null = PROFILE) {
  resetFakeSession(session);
  // Defined inside open() so that it can hand this call's data to Seed; the router renders the
  // layout without such a prop.
  function Layout() {
    return (
      <ProfileDataProvider>
        <Seed data={data} />
        <Stack screenOptions={{ headerShown: false }} />
      </ProfileDataProvider>
    );
  }
  renderRouter(
    {
      _layout: Layout,
      index: named('welcome'),
      '(tabs)/home': named('home'),
      'profile/index': named('hub'),
      'profile/edit': EditProfileScreen,
    },
    // Opened from the hub, as in the app: the profile data is stored by then.
    { initialUrl: data ? '/profile' : '/profile/edit' },
  );
  await flush();
  // Without data the form is the first route, so there is no history behind it and it has to find
  // its own way out.
  if (data) {
    act(() => router.push('/profile/edit'));
    await flush();
  }
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockUpdateMe.mockReset().mockResolvedValue({});
  jest.mocked(requestPhotoLibraryAccess).mockReset().mockResolvedValue(true);
  // The picker and the upload return different addresses, so a test can tell the local file from
  // the uploaded picture.
  jest.mocked(pickCroppedImage).mockReset().mockResolvedValue({ uri: 'file:///p.jpg' });
  jest.mocked(uploadImageToCloudinary).mockReset().mockResolvedValue('https://media/new.jpg');
  // Clearing the calls is enough here, because no test gives this mock a reply.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

test('shows the stored values, the gender text and the placeholders', async () => {
  await open();
  expect(screen.getByText('Редактирование профиля')).toBeOnTheScreen();
  expect(screen.getByTestId('profileEdit.name').props.value).toBe('Анна');
  expect(screen.getByTestId('profileEdit.email').props.value).toBe('anna@example.test');
  // A null phone leaves the field empty, so the placeholder is what the user sees.
  expect(screen.getByTestId('profileEdit.phone').props.placeholder).toBe('Не указан');
  expect(screen.getByText('Женский')).toBeOnTheScreen();
  // With no picture address, the avatar falls back to the first letter of "Анна".
  expect(screen.getByTestId('profileEdit.avatar.letter')).toHaveTextContent('А');
});

// A screen reader reads each field's label with it.
test.each([
  ['Имя', 'profileEdit.name'],
  ['Описание', 'profileEdit.tagline'],
  ['Email', 'profileEdit.email'],
])('the field labelled %p is named by its label', async (label, testID) => {
  await open();
  expect(screen.getByLabelText(label).props.testID).toBe(testID);
});

test('saves the trimmed values, reloads the user and replaces the screen by the hub', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('profileEdit.name'), '  Мария ');
  fireEvent.changeText(screen.getByTestId('profileEdit.tagline'), '   ');
  await press('profileEdit.save');
  // "  Мария " is trimmed to "Мария", the tagline of three spaces trims to nothing and is sent as
  // null, and so is the empty avatar address. The whole object is compared, so sending the email,
  // phone or gender as well would fail the test.
  expect(mockUpdateMe).toHaveBeenCalledWith('access', {
    name: 'Мария',
    tagline: null,
    avatar_url: null,
  });
  expect(fakeAuth.refreshUser).toHaveBeenCalled();
  // The hub it was opened from, not a second one stacked on it.
  expect(screen.getAllByText('screen:hub')).toHaveLength(1);
  // With no history left, the form cannot be reached again by going back.
  expect(router.canGoBack()).toBe(false);
});

test('a stored profile counts as saved even when reloading the user fails', async () => {
  // The update itself succeeds and only the reload after it fails, once, so this failure must not
  // keep the user on the form.
  fakeAuth.refreshUser.mockRejectedValueOnce(new Error('Нет связи'));
  await open();
  await press('profileEdit.save');
  expect(screen.getByText('screen:hub')).toBeOnTheScreen();
});

test('a refused save shows the message and keeps the typing', async () => {
  mockUpdateMe.mockRejectedValue(new Error('Имя не может быть пустым'));
  await open();
  fireEvent.changeText(screen.getByTestId('profileEdit.name'), 'Новое');
  await press('profileEdit.save');
  expect(screen.getByText('Имя не может быть пустым')).toBeOnTheScreen();
  expect(screen.getByTestId('profileEdit.name').props.value).toBe('Новое');
});

// The upload is held open, which fixes the order: pick, save, then the upload's answer.
test('a save pressed during an upload waits for it and sends the new picture', async () => {
  const upload = deferred<string>();
  jest.mocked(uploadImageToCloudinary).mockReturnValue(upload.promise);
  await open();
  await press('profileEdit.avatar.pick');
  await press('profileEdit.save');
  expect(screen.getByText('Сохранение…')).toBeOnTheScreen();
  // The save already shows as running but has sent nothing; a request made now would carry the old
  // avatar.
  expect(mockUpdateMe).not.toHaveBeenCalled();
  await act(async () => upload.resolve('https://media/new.jpg'));
  await flush();
  expect(mockUpdateMe).toHaveBeenCalledWith(
    'access',
    expect.objectContaining({ avatar_url: 'https://media/new.jpg' }),
  );
});

test('a refused photo permission alerts; a failed upload keeps the old picture', async () => {
  // Refused for the first pick only; the second falls back to the default permission and gets as
  // far as the upload.
  jest.mocked(requestPhotoLibraryAccess).mockResolvedValueOnce(false);
  await open(signedIn(), { ...PROFILE, avatar_url: 'https://media/old.jpg' });
  await press('profileEdit.avatar.pick');
  expect(showAlert).toHaveBeenCalledWith(
    'Нужен доступ к фото',
    'Разрешите доступ к галерее, чтобы выбрать фото.',
  );
  jest.mocked(uploadImageToCloudinary).mockRejectedValueOnce(new Error('Файл слишком большой'));
  await press('profileEdit.avatar.pick');
  expect(screen.getByText('Файл слишком большой')).toBeOnTheScreen();
  // The old address is still the picture's source, so neither the picked local file nor an empty
  // avatar has taken its place.
  expect(screen.getByTestId('profileEdit.avatar.picture').props.source).toEqual([
    expect.objectContaining({ uri: 'https://media/old.jpg' }),
  ]);
});

test('newer profile data does not overwrite a field the user changed', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('profileEdit.name'), 'Моё');
  // Both fields change in the store, but only the name was typed in. The typed name stays and the
  // untouched tagline follows the new data.
  await act(async () => storeProfile({ ...PROFILE, name: 'Сервер', tagline: 'Новое' }));
  await flush();
  expect(screen.getByTestId('profileEdit.name').props.value).toBe('Моё');
  expect(screen.getByTestId('profileEdit.tagline').props.value).toBe('Новое');
});

// The guest and signed-out rows do have profile data, so the session alone sends them away; the
// first row has a valid session and lacks just the data.
test.each([
  ['without profile data', signedIn(), null, 'screen:hub'],
  ['a guest', { ...SIGNED_OUT, isGuest: true }, PROFILE, 'screen:home'],
  ['signed out', SIGNED_OUT, PROFILE, 'screen:welcome'],
])('%s leaves the screen', async (_, session, data, target) => {
  await open(session, data);
  // The clock is faked, so anything the screen puts on a short timer before leaving happens only
  // when the time is moved on.
  act(() => jest.advanceTimersByTime(100));
  await flush();
  expect(screen.getByText(target)).toBeOnTheScreen();
});
