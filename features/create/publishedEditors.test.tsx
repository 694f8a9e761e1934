/*
 * Runs the training and reel editors inside a small route tree with real tabs and a nested stack,
 * while the network, picker and upload modules are mocks. EDITORS describes each editor by its
 * route, its test ids, where it lands and how to fill it, and both table tests walk that list. The
 * first publishes, goes to the hub, tries a back action and opens the route again to find a blank
 * form. The second holds the publish answer until the user is in another tab. Shared mocks get
 * their answers again before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { reelsApi } from '@/core/api/reelsApi';
import { stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import { uploadImageToCloudinary, uploadVideoToCloudinary } from '@/core/media';
import { pickOneFromLibrary, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { CreateReelScreen } from './reel/CreateReelScreen';
import { editorHarness, namedScreen, press, typeInto } from './testing/editorHarness';
import { CreateTrainingScreen } from './training/CreateTrainingScreen';

// A published editor leaves nothing behind in the create tab: after "Добавить" the hub is on
// top of nothing that a back action could bring back, and the editor opens empty again.

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Jest lifts these mock calls above the imports, so the screens imported at the top already
// receive the stubs.
jest.mock('@/core/api/stylistTrainingsApi', () => ({ stylistTrainingsApi: { create: jest.fn() } }));
jest.mock('@/core/api/reelsApi', () => ({
  reelsApi: { create: jest.fn(), update: jest.fn(), getForEdit: jest.fn() },
}));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
  pickCroppedImage: jest.fn(),
  pickOneFromLibrary: jest.fn(),
}));
jest.mock('@/core/platform/documentPicker', () => ({ pickPdfDocument: jest.fn() }));
jest.mock('@/core/media', () => ({
  uploadImageToCloudinary: jest.fn(),
  uploadVideoToCloudinary: jest.fn(),
  uploadRawToCloudinary: jest.fn(),
}));

const headerless = { headerShown: false } as const;
/**
 * The create routes sit in their own Stack inside Tabs, so an editor left in that stack could
 * reappear under the hub even after the user has landed in another tab.
 */
const { open } = editorHarness({
  '(tabs)/_layout': () => <Tabs screenOptions={headerless} />,
  '(tabs)/home': namedScreen('home'),
  '(tabs)/add/_layout': () => <Stack screenOptions={headerless} />,
  '(tabs)/add/index': namedScreen('hub'),
  '(tabs)/add/training': CreateTrainingScreen,
  '(tabs)/add/reel': () => <CreateReelScreen editId={null} />,
  '(tabs)/stylists/[id]': namedScreen('stylist'),
  '(tabs)/chats': namedScreen('chats'),
});

const STYLIST = 7;

beforeEach(() => {
  resetFakeSession(signedIn({ id: STYLIST, roles: ['client', 'stylist'] }));
  // mockReset drops earlier answers as well as recorded calls, so the pending promise one test
  // installs can't reach the next; the default answer must therefore be set again here.
  jest
    .mocked(stylistTrainingsApi.create)
    .mockReset()
    .mockResolvedValue({} as never);
  jest
    .mocked(reelsApi.create)
    .mockReset()
    .mockResolvedValue({} as never);
  jest.mocked(requestPhotoLibraryAccess).mockReset().mockResolvedValue(true);
  // One stub serves both kinds: a cover pick gets no duration, a video pick gets 30 000 ms, which
  // is 30 seconds and within the reel editor's limit of 120.
  jest
    .mocked(pickOneFromLibrary)
    .mockReset()
    .mockImplementation(async (kind) => ({
      uri: kind,
      durationMs: kind === 'video' ? 30_000 : null,
      mimeType: null,
      fileName: null,
    }));
  jest.mocked(uploadImageToCloudinary).mockReset().mockResolvedValue('https://media/c.jpg');
  jest.mocked(uploadVideoToCloudinary).mockReset().mockResolvedValue('https://media/v.mp4');
});

const EDITORS = [
  {
    name: 'training',
    path: '/add/training',
    title: 'trainingEditor.title',
    publish: 'trainingEditor.publish',
    landsOn: '/home',
    // These steps must add up to a complete form, since the first test expects the publish button
    // to be enabled right after them. The title has to match the reel's, because one shared
    // assertion searches for that text.
    fill: async () => {
      await press('trainingEditor.kind.mini_lesson');
      await press('trainingEditor.cover.pick');
      await press('trainingEditor.mini.pick');
      await typeInto('trainingEditor.title', 'Платок за минуту');
      await typeInto('trainingEditor.description', 'Три узла');
      await typeInto('trainingEditor.price', '0');
    },
  },
  {
    name: 'reel',
    path: '/add/reel',
    title: 'reelEditor.title',
    publish: 'reelEditor.publish',
    landsOn: `/stylists/${STYLIST}`,
    fill: async () => {
      await press('reelEditor.cover');
      await press('reelEditor.video');
      await typeInto('reelEditor.title', 'Платок за минуту');
    },
  },
];

test.each(EDITORS)(
  'a published $name editor does not come back under the hub, and opens empty again',
  async ({ path, title, publish, landsOn, fill }) => {
    const router = await open(path);
    await fill();
    // Checked before the press, so an incomplete fill fails here and not later as a puzzling wrong
    // path.
    expect(screen.getByTestId(publish)).not.toBeDisabled();
    await press(publish);
    expect(router.getPathname()).toBe(landsOn);

    await act(async () => appRouter.replace('/add'));
    expect(screen.getByText('screen:hub')).toBeVisible();
    // The system back action: it goes back wherever something is left to go back to.
    await act(async () => {
      if (appRouter.canGoBack()) appRouter.back();
    });
    expect(screen.queryByDisplayValue('Платок за минуту')).toBeNull();

    await act(async () => appRouter.push(path as never));
    // An empty title together with a disabled button shows that the route opened with a new form,
    // not with the published one.
    expect(screen.getByTestId(title).props.value).toBe('');
    expect(screen.getByTestId(publish)).toBeDisabled();
  },
);

test.each(EDITORS)(
  'a $name publish answered after the user went to another tab moves nothing',
  async ({ path, publish, fill }) => {
    // Both create calls share one unresolved promise, so the same test body holds back whichever
    // editor the row opens.
    const answer = deferred<unknown>();
    jest.mocked(stylistTrainingsApi.create).mockReturnValue(answer.promise as never);
    jest.mocked(reelsApi.create).mockReturnValue(answer.promise as never);
    const router = await open(path);
    await fill();
    await press(publish);
    await act(async () => appRouter.replace('/chats'));
    // The answer arrives only after the tab change; act lets the editor's code after the await
    // finish before the path is read.
    await act(async () => answer.resolve({}));
    expect(router.getPathname()).toBe('/chats');
  },
);
