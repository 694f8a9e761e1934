/*
 * Drives the real chat screen inside an in-memory router and checks what media, voice notes and
 * the services sheet show and send. Network, uploads, pickers, alerts and audio are replaced by
 * mocks, while the screen, its hooks and the query cache run for real. Before each test the mocks,
 * session, realtime and cache are set up afresh, so a test only states what differs from a working
 * chat. Time is moved by hand through flush, and deferred promises hold a request open while the
 * state in between is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { chatApi } from '@/core/api/chatApi';
import * as apiClient from '@/core/api/client';
import { readLeadingId } from '@/core/api/routeParams';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import {
  uploadAudioToCloudinary,
  uploadImageToCloudinary,
  uploadVideoToCloudinary,
} from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import {
  pickOneFromLibrary,
  requestCameraAccess,
  requestPhotoLibraryAccess,
  takePhoto,
  type PickedMedia,
} from '@/core/platform/imagePicker';
import {
  loadVoicePlayer,
  requestMicrophoneAccess,
  setVoiceAudioMode,
  startVoiceRecorder,
  type VoiceRecorder,
} from '@/core/platform/voiceAudio';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { resetFakeRealtime } from '@/core/realtime/testing/fakeRealtime';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { ChatScreen } from './ChatScreen';
import { chat, msg } from './testing';

// Jest lifts these mock calls above the imports, so the screen receives the fakes when it loads.
// The factories call require themselves because imported names are not ready at that moment.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/realtime/RealtimeProvider', () =>
  require('@/core/realtime/testing/fakeRealtime').fakeRealtimeModule(),
);
jest.mock('@/core/api/chatApi', () => ({
  chatApi: {
    getChat: jest.fn(),
    getMessages: jest.fn(),
    markRead: jest.fn(),
    sendMessage: jest.fn(),
  },
}));
// The rest of the module stays real, so only the three uploads are cut off from the network.
jest.mock('@/core/media', () => ({
  ...jest.requireActual('@/core/media'),
  uploadImageToCloudinary: jest.fn(),
  uploadVideoToCloudinary: jest.fn(),
  uploadAudioToCloudinary: jest.fn(),
}));
jest.mock('@/core/api/stylistsScreenApi', () => ({ stylistsScreenApi: { getStylist: jest.fn() } }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  requestCameraAccess: jest.fn(),
  pickOneFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));
jest.mock('@/core/platform/voiceAudio', () => ({
  requestMicrophoneAccess: jest.fn(),
  setVoiceAudioMode: jest.fn(),
  startVoiceRecorder: jest.fn(),
  loadVoicePlayer: jest.fn(),
}));

/**
 * The casts only give the mocked functions their mock types. Each name points at the same function
 * the screen calls, so an answer set here is the one the screen gets.
 */
const api = chatApi as jest.Mocked<typeof chatApi>;
const uploadImage = uploadImageToCloudinary as jest.Mock;
const uploadVideo = uploadVideoToCloudinary as jest.Mock;
const uploadAudio = uploadAudioToCloudinary as jest.Mock;
const alert = showAlert as jest.Mock;
const libraryAccess = requestPhotoLibraryAccess as jest.Mock;
const cameraAccess = requestCameraAccess as jest.Mock;
const pickFromLibrary = pickOneFromLibrary as jest.Mock;
const shoot = takePhoto as jest.Mock;
const micAccess = requestMicrophoneAccess as jest.Mock;
const audioMode = setVoiceAudioMode as jest.Mock;
const startRecorder = startVoiceRecorder as jest.Mock;
const loadPlayer = loadVoicePlayer as jest.Mock;
const getStylist = stylistsScreenApi.getStylist as jest.Mock;

/**
 * Plays the part of the route file: parameters arrive as strings, and readLeadingId turns them
 * into the ids that the screen takes.
 */
function ChatRoute() {
  const { id, unread } = useLocalSearchParams<{ id: string; unread?: string }>();
  return <ChatScreen chatId={readLeadingId(id)} unread={readLeadingId(unread)} />;
}

/**
 * The layout reads this variable when it renders, not when ROUTES is built. Assigning a new client
 * in beforeEach is therefore enough to give every test an empty cache.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: () => (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  'chats/index': () => <Text>chats list</Text>,
  'chats/[id]': ChatRoute,
  'stylists/[id]': () => <Text>stylist page</Text>,
  'stylists/[id]/service/[serviceId]': function Service() {
    // The parameters are printed as text so that a test can check the ids and the return path
    // together.
    const { id, serviceId, from } = useLocalSearchParams<{
      id: string;
      serviceId: string;
      from?: string;
    }>();
    return <Text>{`service ${id}/${serviceId} from ${from}`}</Text>;
  },
};

/**
 * Moves the fake clock in three rounds and lets promises settle after each. A timer started by a
 * settled promise can then fire in the next round, which one long step would miss. The total is
 * three times the argument: flush(100) advances 300 ms.
 */
const flush = async (ms = 1) => {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
};
/**
 * The flush after rendering lets the mocked chat and message reads arrive, so tests start from a
 * loaded conversation.
 */
async function open(url = '/chats/12') {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await flush();
  return router;
}
/**
 * The async act waits for promise work set off by the press, so what follows from mocks that
 * answer at once is already on screen when it returns.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(node));
const page = (...messages: ReturnType<typeof msg>[]) => ({ messages });
/**
 * A complete picker result with no duration, as for a still image; video tests override the fields
 * they need.
 */
const photo = (over: Partial<PickedMedia> = {}): PickedMedia => ({
  uri: 'file:///pick/1.jpg',
  durationMs: null,
  mimeType: 'image/jpeg',
  fileName: 'IMG_1.jpg',
  ...over,
});

/** Opens the attach sheet, chooses an option and waits for the sheet to slide away. */
async function attach(option: 'Фото' | 'Видео' | 'Камера' | 'Файл') {
  await press(screen.getByTestId('chat.composer.attach'));
  // The sheet needs time to open before its options are pressed, and time to close afterwards,
  // because the chosen action follows the closing.
  await flush(100);
  await press(screen.getByLabelText(option));
  await flush(100);
}

// mockReset also drops queued one-time answers, which would otherwise leak from one test into the
// next. The defaults given after it describe a user with id 1, a readable chat with two messages
// and every permission granted.
beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 1, name: 'Анна' }));
  resetFakeRealtime();
  api.getChat.mockReset().mockResolvedValue(chat());
  api.getMessages.mockReset().mockResolvedValue(page(msg(1), msg(2, { is_mine: true })));
  api.markRead.mockReset().mockResolvedValue({});
  api.sendMessage.mockReset();
  // These get no default answer and return undefined until a test sets one, so a test that reaches
  // an upload or a picker has to say what comes of it.
  for (const m of [uploadImage, uploadVideo, uploadAudio, alert, pickFromLibrary, shoot]) {
    m.mockReset();
  }
  libraryAccess.mockReset().mockResolvedValue(true);
  cameraAccess.mockReset().mockResolvedValue(true);
  micAccess.mockReset().mockResolvedValue(true);
  audioMode.mockReset().mockResolvedValue(undefined);
  startRecorder.mockReset();
  loadPlayer.mockReset();
  getStylist.mockReset();
});

/**
 * Builds a recorder whose pause and resume change a shared status object. getStatus hands out a
 * copy, so a status read earlier does not change when the recording goes on. The recorder is also
 * installed as the answer of startVoiceRecorder, so this must be called before the microphone is
 * pressed.
 */
function fakeRecorder() {
  const status = { isRecording: true, durationMillis: 0 };
  const recorder: jest.Mocked<VoiceRecorder> = {
    getStatus: jest.fn(() => ({ ...status })),
    pause: jest.fn(() => {
      status.isRecording = false;
    }),
    resume: jest.fn(() => {
      status.isRecording = true;
    }),
    stop: jest.fn(async () => ({
      uri: 'file:///rec.m4a',
      mimeType: 'audio/mp4',
      fileName: 'voice.m4a',
    })),
    discard: jest.fn(async () => undefined),
  };
  /** The recorder has recorded this long; the next 200 ms poll reads it. */
  const recordFor = async (ms: number) => {
    // A paused recorder keeps its old length, whatever time is asked for. The flush then lets at
    // least one 200 ms poll pass.
    if (status.isRecording) status.durationMillis = ms;
    await flush(200);
  };
  startRecorder.mockResolvedValue(recorder);
  return { recorder, recordFor };
}
const mic = () => screen.getByTestId('chat.composer.mic');

describe('photos and videos', () => {
  test('a picked photo shows as pending, uploads with its type and name, and is sent once', async () => {
    // Keeping the upload open makes the pending row observable; with an answer given at once it
    // could be gone before the first check.
    const upload = deferred<string>();
    uploadImage.mockReturnValue(upload.promise);
    pickFromLibrary.mockResolvedValue(photo());
    api.sendMessage.mockResolvedValue(
      msg(60, {
        sender_id: 1,
        text: null,
        attachments: [{ type: 'image', url: 'https://cdn.test/1.jpg' }],
      }),
    );
    await open();
    await attach('Фото');
    expect(pickFromLibrary).toHaveBeenCalledWith('image', 0.85);
    expect(screen.getByTestId('media.pending')).toBeTruthy();
    expect(screen.getByText('Отправка...')).toBeTruthy();
    expect(uploadImage).toHaveBeenCalledWith('file:///pick/1.jpg', {
      mimeType: 'image/jpeg',
      fileName: 'IMG_1.jpg',
    });

    // Only now may the message go out, because it carries the address that the upload returns.
    await act(async () => upload.resolve('https://cdn.test/1.jpg'));
    await flush();
    expect(api.sendMessage).toHaveBeenCalledWith(
      12,
      { attachments: [{ type: 'image', url: 'https://cdn.test/1.jpg' }] },
      'access',
    );
    expect(screen.queryByTestId('media.pending')).toBeNull();
    // Exactly one photo proves that the server's message took the place of the pending row instead
    // of being added next to it.
    expect(screen.getAllByLabelText('Открыть фото на весь экран')).toHaveLength(1);
    expect(screen.getByText('Сообщение отправлено')).toBeTruthy();
  });

  test('a second pick while a photo uploads sends nothing more', async () => {
    // This promise never settles, so the first photo is still uploading when the second is picked.
    uploadImage.mockReturnValue(new Promise(() => undefined));
    pickFromLibrary.mockResolvedValue(photo());
    await open();
    await attach('Фото');
    await attach('Фото');
    expect(uploadImage).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('media.pending')).toHaveLength(1);
  });

  // Milliseconds become whole seconds, rounded to the nearest: 1400 gives 1 and 1500 gives 2. A
  // length of 200 ms would round to 0 but is sent as 1, and an unknown length leaves the duration
  // field out altogether.
  test.each<[number | null, object]>([
    [1400, { duration: 1 }],
    [1500, { duration: 2 }],
    [200, { duration: 1 }],
    [null, {}],
  ])('a picked video of %p ms is sent with %j', async (durationMs, extra) => {
    uploadVideo.mockResolvedValue('https://cdn.test/v.mp4');
    pickFromLibrary.mockResolvedValue(
      photo({ uri: 'file:///v.mp4', durationMs, mimeType: null, fileName: null }),
    );
    api.sendMessage.mockResolvedValue(msg(61, { sender_id: 1, text: null }));
    await open();
    await attach('Видео');
    expect(pickFromLibrary).toHaveBeenCalledWith('video', 0.85);
    // A null type and a null name are left out of the upload options, hence the empty object.
    expect(uploadVideo).toHaveBeenCalledWith('file:///v.mp4', {});
    expect(api.sendMessage).toHaveBeenCalledWith(
      12,
      { attachments: [{ type: 'video', url: 'https://cdn.test/v.mp4', ...extra }] },
      'access',
    );
  });

  // The gallery options share one permission and the camera has its own, so each row names the
  // mock that is to refuse.
  test.each([
    ['Фото', libraryAccess, 'Разрешите доступ к галерее, чтобы прикрепить фото.'],
    ['Видео', libraryAccess, 'Разрешите доступ к галерее, чтобы прикрепить видео.'],
    ['Камера', cameraAccess, 'Разрешите доступ к камере, чтобы сделать снимок.'],
  ] as const)('"%s" without access asks for it and picks nothing', async (option, access, text) => {
    access.mockResolvedValue(false);
    await open();
    await attach(option);
    expect(alert).toHaveBeenCalledWith('Нужен доступ', text);
    // Neither picker may run after a refusal, whichever option was chosen.
    expect(pickFromLibrary).not.toHaveBeenCalled();
    expect(shoot).not.toHaveBeenCalled();
  });

  test.each([
    ['Фото', 'Не удалось открыть галерею'],
    ['Камера', 'Не удалось открыть камеру'],
  ] as const)('a failing picker behind "%s" shows "%s"', async (option, text) => {
    // Both pickers fail, so the toast text alone shows which of them the option used.
    pickFromLibrary.mockRejectedValue(new Error('boom'));
    shoot.mockRejectedValue(new Error('boom'));
    await open();
    await attach(option);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"Файл" only says that files come later', async () => {
    await open();
    await attach('Файл');
    expect(alert).toHaveBeenCalledWith(
      'Файл',
      'Выбор файлов для чата появится в следующих версиях.',
    );
  });

  test('a photo picked after the peer blocked the user is not sent', async () => {
    // The picker stays open until this is resolved, leaving room for the block to arrive between
    // opening it and choosing a photo.
    const picked = deferred<PickedMedia>();
    pickFromLibrary.mockReturnValue(picked.promise);
    await open();
    await attach('Фото');
    // The block arrives (with a focus refresh) while the picker is open.
    await act(async () => {
      // The key is a prefix, so this reaches each cached conversation query of user 1 without
      // spelling out the rest of the key. An entry without data is handed back as it was.
      client.setQueriesData<{ chat: object }>({ queryKey: [1, 'conversation'] }, (held) =>
        held ? { ...held, chat: chat({ peer_has_blocked_me: true }) } : held,
      );
    });
    // The photo arrives after the block, so the check has to use the chat as it is now and not as
    // it was when the picker opened.
    await act(async () => picked.resolve(photo()));
    expect(screen.getByTestId('chat.blocked')).toBeTruthy();
    expect(screen.getByText('Пользователь ограничил для вас сообщения в этом чате')).toBeTruthy();
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('history rows', () => {
  // The last row pins the fallback: an attachment type that is neither video nor audio is shown as
  // a photo. The middle one shows that an address without a host, taken as a path on the server,
  // can be opened too.
  test.each([
    [
      'an https photo of the peer',
      { type: 'image', url: 'https://cdn.test/a.jpg' },
      'Открыть фото на весь экран',
    ],
    ['a server path', { type: 'video', url: '/media/v.mp4' }, 'Открыть видео на весь экран'],
    [
      'a file of another type, as a photo',
      { type: 'file', url: 'https://cdn.test/a.pdf' },
      'Открыть фото на весь экран',
    ],
  ])('%s opens in the viewer', async (_name, attachment, label) => {
    // The cast lets the table hold plain objects, including types that the message type does not
    // list.
    api.getMessages.mockResolvedValue(
      page(msg(5, { text: null, attachments: [attachment as never] })),
    );
    await open();
    await press(screen.getByLabelText(label));
    expect(screen.getByTestId('mediaViewer')).toBeTruthy();
    await press(screen.getByLabelText('Закрыть просмотр'));
    expect(screen.queryByTestId('mediaViewer')).toBeNull();
  });

  // The address decides whether an attachment is shown at all: plain http on another host, a
  // script and inline data each give the placeholder text. The type does not matter, so neither a
  // thumbnail nor a voice bubble may be drawn.
  test.each([
    ['a plain http photo elsewhere', { type: 'image', url: 'http://files.example.invalid/a.jpg' }],
    ['a script address as a note', { type: 'audio', url: 'javascript:alert(1)', duration: 3 }],
    ['a data address', { type: 'image', url: 'data:image/png;base64,AAAA' }],
  ])('%s of the peer shows "Вложение недоступно"', async (_name, attachment) => {
    api.getMessages.mockResolvedValue(
      page(msg(5, { text: null, attachments: [attachment as never] })),
    );
    await open();
    expect(screen.getByText('Вложение недоступно')).toBeTruthy();
    expect(screen.queryByTestId('media.thumb')).toBeNull();
    expect(screen.queryByTestId('voice.bubble')).toBeNull();
  });

  // Minutes are not folded into hours: 3725 s is 62 × 60 + 5, shown as 62:05. A missing length
  // counts as one second, so the bubble does not read 0:00.
  test('a received note without a length shows 0:01; one of 3725 s shows 62:05', async () => {
    api.getMessages.mockResolvedValue(
      page(
        msg(5, { text: null, attachments: [{ type: 'audio', url: 'https://cdn.test/a.m4a' }] }),
        msg(6, {
          text: null,
          attachments: [{ type: 'audio', url: 'https://cdn.test/b.m4a', duration: 3725 }],
        }),
      ),
    );
    await open();
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(screen.getByText('62:05')).toBeTruthy();
  });
});

describe('a failed send keeps what was picked or recorded', () => {
  // The server's answer to the repeated send: the user's own message with the attachment that the
  // case expects.
  const sent = (id: number, attachment: object) =>
    msg(id, { sender_id: 1, is_mine: true, text: null, attachments: [attachment as never] });
  // Each case fails exactly once in its start step, either at the upload or at the send, so the
  // repeat can succeed. The item prefix selects between the media and voice test ids. Failures
  // with an empty message expect the general toast, while one with text shows that text.
  const cases = [
    {
      name: 'a photo whose upload fails',
      item: 'media',
      start: async () => {
        shoot.mockResolvedValue(photo());
        uploadImage.mockRejectedValueOnce(new Error('File size too large.'));
        await attach('Камера');
      },
      toast: 'File size too large.',
      upload: () => uploadImage,
      uri: 'file:///pick/1.jpg',
      attachment: { type: 'image', url: 'https://cdn.test/again' },
    },
    {
      name: 'a photo whose send fails',
      item: 'media',
      start: async () => {
        pickFromLibrary.mockResolvedValue(photo());
        // The upload succeeds here and only the message fails, which is the one case where the
        // repeat uploads a file that had already been uploaded.
        api.sendMessage.mockRejectedValueOnce(new Error(''));
        await attach('Фото');
      },
      toast: 'Не удалось отправить вложение',
      upload: () => uploadImage,
      uri: 'file:///pick/1.jpg',
      attachment: { type: 'image', url: 'https://cdn.test/again' },
    },
    {
      name: 'a video whose upload fails',
      item: 'media',
      start: async () => {
        // The picked length of 3000 ms has to survive the failure, since the repeated send must
        // still carry a duration of 3.
        pickFromLibrary.mockResolvedValue(photo({ uri: 'file:///v.mp4', durationMs: 3000 }));
        uploadVideo.mockRejectedValueOnce(new Error(''));
        await attach('Видео');
      },
      toast: 'Не удалось отправить вложение',
      upload: () => uploadVideo,
      uri: 'file:///v.mp4',
      attachment: { type: 'video', url: 'https://cdn.test/again', duration: 3 },
    },
    {
      name: 'a voice note whose upload fails',
      item: 'voice',
      start: async () => {
        const { recordFor } = fakeRecorder();
        uploadAudio.mockRejectedValueOnce(new Error(''));
        await press(mic());
        // 1200 ms is long enough to be sent and rounds to the 1 second expected in the attachment.
        await recordFor(1200);
        await press(screen.getByLabelText('Отправить голосовое'));
      },
      toast: 'Не удалось отправить голосовое',
      upload: () => uploadAudio,
      uri: 'file:///rec.m4a',
      attachment: { type: 'audio', url: 'https://cdn.test/again', duration: 1 },
    },
  ];

  test.each(cases)(
    '$name: the item stays, not sent, and one press sends it again',
    async ({ item, start, toast, upload, uri, attachment }) => {
      // Set before start runs: a one-time rejection queued there is used first, and calls after it
      // fall back to this address.
      for (const u of [uploadImage, uploadVideo, uploadAudio]) {
        u.mockResolvedValue('https://cdn.test/again');
      }
      api.sendMessage.mockResolvedValue(sent(80, attachment));
      await open();
      await start();
      await flush();
      expect(screen.getByText(toast)).toBeTruthy();
      // The row has to leave the pending state, otherwise it would look as if the item were still
      // on its way.
      expect(screen.queryByTestId(`${item}.pending`)).toBeNull();
      expect(screen.getByTestId(`${item}.failed`)).toBeTruthy();
      expect(screen.getByText('Не отправлено')).toBeTruthy();
      // Counted before the repeat, so the check below measures just the one extra upload.
      const uploads = upload().mock.calls.length;

      await press(screen.getByRole('button', { name: 'Повторить' }));
      await flush();
      expect(upload().mock.calls.length).toBe(uploads + 1);
      // The repeat must use the local file kept from the first attempt, without another pick or
      // recording.
      expect(upload().mock.calls.at(-1)?.[0]).toBe(uri);
      expect(api.sendMessage).toHaveBeenLastCalledWith(12, { attachments: [attachment] }, 'access');
      expect(screen.queryByTestId(`${item}.failed`)).toBeNull();
      expect(screen.queryByText('Не отправлено')).toBeNull();
      expect(screen.getByText('Сообщение отправлено')).toBeTruthy();
    },
  );

  test('a failed item outlives the reload when the screen regains focus', async () => {
    shoot.mockResolvedValue(photo());
    // Rejecting every time, not once, keeps the item failed for the whole test.
    uploadImage.mockRejectedValue(new Error('File size too large.'));
    await open();
    await attach('Камера');
    await flush();
    // Another page is pushed on top, so the chat loses focus and regains it on the way back.
    await act(async () => appRouter.push('/stylists/2'));
    await flush();
    await act(async () => appRouter.back());
    await flush();
    // One read for opening and one for the return. It proves that the reload took place, without
    // which the next check would mean nothing.
    expect(api.getMessages).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('media.failed')).toBeTruthy();
  });
});

describe('voice notes', () => {
  // Follows one recording from start to cancel. The clock shows minutes, seconds and tenths after
  // a comma, taken from the recorder's status: 7500 ms reads 0:07,5.
  test('recording: the panel, the clock, pause freezing it, resume; the composer rests', async () => {
    const { recorder, recordFor } = fakeRecorder();
    await open();
    await press(mic());
    expect(audioMode).toHaveBeenCalledWith('recording');
    expect(screen.getByTestId('voice.recorder')).toBeTruthy();
    expect(screen.getByText('0:00,0')).toBeTruthy();
    await recordFor(7500);
    expect(screen.getByText('0:07,5')).toBeTruthy();
    // While recording, text, attachments, services and a second recording are all held off, so
    // nothing else can be sent from the composer.
    expect(screen.getByTestId('chat.composer.attach')).toBeDisabled();
    expect(screen.getByTestId('chat.composer.services')).toBeDisabled();
    expect(mic()).toBeDisabled();
    expect(screen.getByTestId('chat.composer.input').props.editable).toBe(false);

    await press(screen.getByLabelText('Пауза'));
    expect(recorder.pause).toHaveBeenCalled();
    // The fake ignores the new length while paused, so the clock must still show the earlier
    // value.
    await recordFor(9000);
    expect(screen.getByText('0:07,5')).toBeTruthy();
    await press(screen.getByLabelText('Продолжить запись'));
    expect(recorder.resume).toHaveBeenCalled();
    // After resuming, the length is the recorder's own total, 9100 ms or 0:09,1, not a fresh count
    // from zero.
    await recordFor(9100);
    expect(screen.getByText('0:09,1')).toBeTruthy();

    await press(screen.getByLabelText('Отменить запись'));
    expect(recorder.discard).toHaveBeenCalled();
    expect(screen.queryByTestId('voice.recorder')).toBeNull();
    // The audio mode has to go back to playback even when the recording is thrown away.
    expect(audioMode).toHaveBeenLastCalledWith('playback');
  });

  // A throwing pause must not change the state: the button still offers a pause, not a resume.
  test('a pause the recorder refuses shows its toast and keeps recording', async () => {
    const { recorder } = fakeRecorder();
    recorder.pause.mockImplementation(() => {
      throw new Error('nope');
    });
    await open();
    await press(mic());
    await press(screen.getByLabelText('Пауза'));
    expect(screen.getByText('Пауза недоступна на этом устройстве')).toBeTruthy();
    expect(screen.getByLabelText('Пауза')).toBeTruthy();
  });

  // Both rows round up to whole seconds: 0.6 s becomes 1 and 2.5 s becomes 3. The first also shows
  // that 600 ms is long enough to be accepted.
  test.each([
    [600, 1],
    [2500, 3],
  ])('a note of %d ms is uploaded as m4a and sent with duration %d', async (ms, seconds) => {
    const { recordFor } = fakeRecorder();
    const upload = deferred<string>();
    uploadAudio.mockReturnValue(upload.promise);
    api.sendMessage.mockResolvedValue(
      msg(70, {
        sender_id: 1,
        is_mine: true,
        text: null,
        attachments: [{ type: 'audio', url: 'https://cdn.test/n.m4a', duration: seconds }],
      }),
    );
    await open();
    await press(mic());
    await recordFor(ms);
    await press(screen.getByLabelText('Отправить голосовое'));
    // The panel closes and the pending note appears before the upload has finished, so the user
    // does not wait for the network.
    expect(screen.queryByTestId('voice.recorder')).toBeNull();
    expect(screen.getByTestId('voice.pending')).toBeTruthy();
    expect(uploadAudio).toHaveBeenCalledWith('file:///rec.m4a', {
      mimeType: 'audio/mp4',
      fileName: 'voice.m4a',
    });
    await act(async () => upload.resolve('https://cdn.test/n.m4a'));
    await flush();
    expect(api.sendMessage).toHaveBeenCalledWith(
      12,
      { attachments: [{ type: 'audio', url: 'https://cdn.test/n.m4a', duration: seconds }] },
      'access',
    );
    expect(screen.queryByTestId('voice.pending')).toBeNull();
    expect(screen.getByTestId('voice.bubble')).toBeTruthy();
    expect(screen.getByText('Сообщение отправлено')).toBeTruthy();
  });

  // The length is judged before the recorder is stopped: at 400 ms the recording is discarded and
  // no file is asked for.
  test('a note stopped at 400 ms is "Слишком короткое сообщение" and sends nothing', async () => {
    const { recorder, recordFor } = fakeRecorder();
    await open();
    await press(mic());
    await recordFor(400);
    await press(screen.getByLabelText('Отправить голосовое'));
    expect(screen.getByText('Слишком короткое сообщение')).toBeTruthy();
    expect(recorder.discard).toHaveBeenCalled();
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(uploadAudio).not.toHaveBeenCalled();
  });

  // A rejected stop and a stop that yields null are treated alike: the panel closes with the same
  // message, and there is nothing to upload.
  test.each([
    ['the stop fails', () => Promise.reject(new Error('io'))],
    ['no file comes of it', () => Promise.resolve(null)],
  ])('when %s: "Не удалось сохранить запись", nothing sent', async (_name, stop) => {
    const { recorder, recordFor } = fakeRecorder();
    recorder.stop.mockImplementation(stop);
    await open();
    await press(mic());
    await recordFor(1200);
    await press(screen.getByLabelText('Отправить голосовое'));
    expect(screen.getByText('Не удалось сохранить запись')).toBeTruthy();
    expect(screen.queryByTestId('voice.recorder')).toBeNull();
    expect(uploadAudio).not.toHaveBeenCalled();
  });

  // Opening another page on top is enough to count as leaving. The recording is dropped and not
  // kept as a note, so stop must not be called.
  test('leaving the conversation discards the recording', async () => {
    const { recorder, recordFor } = fakeRecorder();
    await open();
    await press(mic());
    await recordFor(3000);
    await act(async () => appRouter.push('/stylists/2'));
    await flush();
    expect(recorder.discard).toHaveBeenCalled();
    expect(recorder.stop).not.toHaveBeenCalled();
  });

  test('a microphone refused asks for access; a failing request shows nothing', async () => {
    // A refusal and a failing request differ: the first is explained in an alert, the second stays
    // silent. Both answers apply once, in the order of the two presses.
    micAccess.mockResolvedValueOnce(false);
    await open();
    await press(mic());
    expect(alert).toHaveBeenCalledWith(
      'Нужен доступ',
      'Разрешите доступ к микрофону для записи голосовых сообщений.',
    );
    micAccess.mockRejectedValueOnce(new Error('no device'));
    await press(mic());
    expect(screen.queryByTestId('chat.toast')).toBeNull();
    expect(startRecorder).not.toHaveBeenCalled();
  });

  // An error with a message shows it as the toast; an empty one falls back to a general text.
  // Either way no recorder panel is left behind.
  test.each([
    ['its message', new Error('Микрофон занят'), 'Микрофон занят'],
    ['the fallback', new Error(''), 'Не удалось начать запись'],
  ])('a recorder that does not start shows %s', async (_name, failure, text) => {
    startRecorder.mockRejectedValue(failure);
    await open();
    await press(mic());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('voice.recorder')).toBeNull();
  });

  // The microphone and the send button share a place in the composer, so a second tap meant for
  // sending could land on the microphone. These tests fix how long it stays deaf.
  describe('a quick second tap on send never starts a recording', () => {
    const input = () => screen.getByTestId('chat.composer.input');
    async function tapSend() {
      await act(async () => fireEvent.changeText(input(), 'Привет'));
      await press(screen.getByTestId('chat.composer.send'));
    }

    // Each row gives the wait before the tap and whether the send has been answered by then. The
    // first covers a send still running, the others the pause that goes on after it.
    test.each([
      ['while the text send runs', 0, false],
      ['just after the send ended', 0, true],
      ['499 ms after the send button went', 499, true],
    ])('the microphone takes no press %s', async (_name, waitMs, sendEnds) => {
      fakeRecorder();
      const send = deferred<ReturnType<typeof msg>>();
      api.sendMessage.mockReturnValue(send.promise);
      await open();
      await tapSend();
      if (sendEnds) await act(async () => send.resolve(msg(50, { text: 'Привет', sender_id: 1 })));
      // The clock is moved directly because flush would triple the time: 499 ms would become 1497
      // and leave the guarded moment behind.
      await act(async () => void jest.advanceTimersByTime(waitMs));
      await press(mic());
      expect(startRecorder).not.toHaveBeenCalled();
      expect(screen.queryByTestId('voice.recorder')).toBeNull();
    });

    test('once the moment has passed the microphone records', async () => {
      fakeRecorder();
      api.sendMessage.mockResolvedValue(msg(50, { text: 'Привет', sender_id: 1 }));
      await open();
      await tapSend();
      // One millisecond more than the last refused case, which puts the limit at exactly 500 ms.
      await act(async () => void jest.advanceTimersByTime(500));
      await press(mic());
      expect(screen.getByTestId('voice.recorder')).toBeTruthy();
    });
  });

  // The upload never ends, so the photo is still being sent at the press. The refusal comes before
  // the microphone permission is asked for.
  test('no recording starts while a photo is being sent', async () => {
    fakeRecorder();
    uploadImage.mockReturnValue(new Promise(() => undefined));
    pickFromLibrary.mockResolvedValue(photo());
    await open();
    await attach('Фото');
    await press(mic());
    expect(micAccess).not.toHaveBeenCalled();
  });

  test('without an account the microphone asks to sign in', async () => {
    // A spy is used because the client module is otherwise real; the empty implementation keeps
    // the request from going further.
    const notify = jest.spyOn(apiClient, 'notifyAuthRequired').mockImplementation(() => undefined);
    resetFakeSession({ token: null, isGuest: false });
    await open();
    // Calls made while the screen opened are dropped, so the check below counts only the press.
    notify.mockClear();
    await press(mic());
    expect(notify).toHaveBeenCalled();
    expect(micAccess).not.toHaveBeenCalled();
    // beforeEach does not touch this spy, so the real function has to be put back here.
    notify.mockRestore();
  });
});

describe('the stylist services sheet', () => {
  const service = (id: number, over: object = {}) => ({
    id,
    name: `Услуга ${id}`,
    description: 'Подробное описание',
    price: '3 500 ₽',
    ...over,
  });
  // A short flush is enough to deliver an answer that is ready, yet it moves the clock only 3 ms,
  // which the placeholder test relies on.
  const openSheet = async () => {
    await press(screen.getByTestId('chat.composer.services'));
    await flush(1);
  };

  test('lists the services of the chat’s other user; "Подробнее" opens the service page', async () => {
    // The second service has an empty description and a price of only spaces. Its description is
    // left out, so the text is found once, and its price is shown as a dash.
    getStylist.mockResolvedValue({
      profile: {},
      services: [service(3), service(4, { description: '', price: '  ' })],
    });
    const router = await open();
    await openSheet();
    expect(getStylist).toHaveBeenCalledWith(2, 'access');
    expect(screen.getByText('Услуги стилиста')).toBeTruthy();
    expect(screen.getByText('Услуга 3')).toBeTruthy();
    expect(screen.getAllByText('Подробное описание')).toHaveLength(1);
    expect(screen.getByText('—')).toBeTruthy();
    await press(screen.getAllByText('Подробнее')[0]!);
    // The page opens once the sheet has slid away.
    expect(router.getPathname()).toBe('/chats/12');
    // Three rounds of 100 ms cover the closing of the sheet, after which the navigation runs.
    await flush(100);
    expect(router.getPathname()).toBe('/stylists/2/service/3');
    expect(screen.getByText('service 2/3 from /chats/12')).toBeTruthy();
  });

  // An empty list and an answer with no list at all read the same to the user; only a failed read
  // gets a text of its own.
  test.each([
    ['no services', async () => ({ services: [] }), 'У стилиста пока нет услуг'],
    ['an answer without services', async () => ({}), 'У стилиста пока нет услуг'],
    [
      'a failed read',
      async () => {
        throw new Error('500');
      },
      'Не удалось загрузить услуги',
    ],
  ])('%s shows its text', async (_name, answer, text) => {
    getStylist.mockImplementation(answer);
    await open();
    await openSheet();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The delay keeps a placeholder from flashing on quick reads. Opening the sheet has used 3 ms,
  // so the first check falls at 993 ms and the second at 1013 ms, on either side of the limit.
  test('a slow read shows the placeholder from 1000 ms on, gone once the list has faded in', async () => {
    const slow = deferred<object>();
    getStylist.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ services: [service(3)] });
    await open();
    await openSheet();
    await act(async () => void jest.advanceTimersByTime(990));
    expect(screen.queryByTestId('chat.services.skeleton')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(20));
    expect(screen.getByTestId('chat.services.skeleton')).toBeTruthy();
    await act(async () => slow.resolve({ services: [service(3)] }));
    // Gives the fade 1500 ms, since the placeholder is removed only when it has finished.
    await flush(500);
    expect(screen.queryByTestId('chat.services.skeleton')).toBeNull();
    expect(screen.getByText('Услуга 3')).toBeTruthy();
  });

  // Two reads are held open, one for each opening, so their answers can arrive in the awkward
  // order: the first comes only after the sheet has been closed and opened again.
  test('an answer for a closed opening is dropped; the next opening starts empty', async () => {
    const first = deferred<object>();
    const second = deferred<object>();
    getStylist.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await openSheet();
    await press(screen.getByText('Отмена'));
    await flush(100);
    await openSheet();
    // The late answer belongs to the closed opening and must not fill the new one, which is still
    // waiting for its own.
    await act(async () => first.resolve({ services: [service(3)] }));
    expect(screen.queryByText('Услуга 3')).toBeNull();
    await act(async () => second.resolve({ services: [service(5)] }));
    await flush(1);
    expect(screen.getByText('Услуга 5')).toBeTruthy();
  });

  // The peer's id is taken from a message that is not the user's own, here sender 7. The chat read
  // counter is cleared after opening, so the last check is about the sheet alone.
  test('without the other user in the chat, the history tells who it is; no chat read', async () => {
    api.getChat.mockResolvedValue(chat({ other_user_id: null }));
    api.getMessages.mockResolvedValue(
      page(msg(1, { is_mine: true, sender_id: 1 }), msg(2, { sender_id: 7 })),
    );
    getStylist.mockResolvedValue({ services: [] });
    await open();
    api.getChat.mockClear();
    await openSheet();
    expect(getStylist).toHaveBeenCalledWith(7, 'access');
    expect(api.getChat).not.toHaveBeenCalled();
  });

  // Neither the chat nor the history names a peer, as the only message is the user's own. Reading
  // the chat again is the last resort.
  test('with nobody to ask for, the chat is read again and held for the next opening', async () => {
    api.getChat.mockResolvedValue(chat({ other_user_id: null }));
    api.getMessages.mockResolvedValue(page(msg(1, { is_mine: true, sender_id: 1 })));
    await open();
    // Queued after the screen has opened, so the first load still finds no peer and only the
    // sheet's own read gets 9.
    api.getChat.mockResolvedValueOnce(chat({ other_user_id: 9 }));
    getStylist.mockResolvedValue({ services: [service(3)] });
    await openSheet();
    expect(getStylist).toHaveBeenCalledWith(9, 'access');
    await press(screen.getByText('Отмена'));
    await flush(100);
    api.getChat.mockResolvedValueOnce(chat({ other_user_id: null }));
    await openSheet();
    // The chat read the first time is held now.
    expect(getStylist).toHaveBeenLastCalledWith(9, 'access');
  });

  // All three sources fail: the chat has no peer, the history holds only the user's message, and
  // the repeated read is rejected. Without an id the services must not be requested.
  test('nobody found at all says to open the chat again', async () => {
    api.getChat.mockResolvedValue(chat({ other_user_id: null }));
    api.getMessages.mockResolvedValue(page(msg(1, { is_mine: true, sender_id: 1 })));
    await open();
    api.getChat.mockRejectedValueOnce(new Error('нет сети'));
    await openSheet();
    expect(
      screen.getByText('Не удалось определить собеседника. Откройте чат заново.'),
    ).toBeTruthy();
    expect(getStylist).not.toHaveBeenCalled();
  });
});
