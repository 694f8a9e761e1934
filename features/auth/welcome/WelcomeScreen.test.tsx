/*
 * Mounts the welcome screen in an in-memory expo-router with a fake session and a fake video
 * adapter, then checks the splash fallback, the redirects and the buttons. The video probe records
 * the props it was last given, so a test calls onReady, onError or onStatus as the player would
 * and then moves the fake clock to see whether the still picture appears. Redirect tests change
 * the fake session and read the resulting pathname. Fake timers and the starting session have to
 * be in place before the screen is rendered, because its timer starts with the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  fakeAuth,
  fakeUser,
  resetFakeSession,
  setFakeSession,
} from '@/core/session/testing/fakeSession';

import { SPLASH_FALLBACK_DELAY_MS } from './splashFallback';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using the imported names. Both ways reach the same module, which is why setFakeSession changes
// what the screen reads.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

// The video adapter is replaced by a probe that exposes the callbacks the screen gives it.
interface VideoProps {
  visible: boolean;
  onReady: () => void;
  onError: () => void;
  onStatus: (s: { isLoaded: boolean; positionMillis?: number; didJustFinish?: boolean }) => boolean;
}
/**
 * The "mock" prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names start that way. The object is changed in place, and `props` holds the latest
 * render's callbacks.
 */
const mockVideo: { props: VideoProps | null; mounts: number } = { props: null, mounts: 0 };
jest.mock('./SplashVideo', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    SplashVideo: (props: VideoProps) => {
      mockVideo.props = props;
      // The empty dependency list counts mounts, not renders, so a flag change that renders the
      // probe again leaves the number alone.
      useEffect(() => {
        mockVideo.mounts += 1;
      }, []);
      return <View testID="welcome.video" style={{ opacity: props.visible ? 1 : 0 }} />;
    },
  };
});

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

const ROUTES = {
  index: WelcomeScreen,
  'registration/index': named('registration'),
  'login/index': named('login'),
  'onboarding/gender': named('gender'),
  '(tabs)/home': named('home'),
};

const open = () => renderRouter(ROUTES, { initialUrl: '/' });
/**
 * act applies the state updates of the timers that fire, so the next expectation sees the new
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Read afresh on each call to get the newest callbacks. It is usable only after the probe has
 * rendered; before that `props` is null.
 */
const video = () => mockVideo.props!;

beforeEach(() => {
  jest.useFakeTimers();
  mockVideo.props = null;
  mockVideo.mounts = 0;
  resetFakeSession();
});
afterEach(() => jest.useRealTimers());

describe('splash video and its fallback', () => {
  it('keeps the plain fill until the first frame, then shows the video', () => {
    open();
    expect(screen.getByTestId('welcome.video')).toHaveStyle({ opacity: 0 });
    act(() => video().onReady());
    expect(screen.getByTestId('welcome.video')).toHaveStyle({ opacity: 1 });
    // onReady set a flag, which cleared the timeout and keeps a new one from being armed, so even
    // 12000 ms bring no fallback.
    advance(SPLASH_FALLBACK_DELAY_MS * 2);
    expect(screen.queryByTestId('welcome.still')).toBeNull();
  });

  it('falls back 6000 ms after opening when the video never becomes ready', () => {
    open();
    // Stops at 5999 ms, one short of the limit; the next single millisecond fires the timer.
    advance(SPLASH_FALLBACK_DELAY_MS - 1);
    expect(screen.queryByTestId('welcome.still')).toBeNull();
    advance(1);
    expect(screen.getByTestId('welcome.still')).toBeTruthy();
    // The video is unmounted on fallback, not just made transparent.
    expect(screen.queryByTestId('welcome.video')).toBeNull();
  });

  it('falls back at once on a player error', () => {
    open();
    act(() => video().onError());
    expect(screen.getByTestId('welcome.still')).toBeTruthy();
  });

  it('a video that plays past 200 ms without being ready stays invisible and never falls back', () => {
    open();
    act(() => {
      // 250 is above the 200 ms threshold, so `started` is set and stops the timer. `ready` stays
      // false, and that flag alone decides the opacity.
      video().onStatus({ isLoaded: true, positionMillis: 250 });
    });
    advance(SPLASH_FALLBACK_DELAY_MS * 2);
    expect(screen.queryByTestId('welcome.still')).toBeNull();
    expect(screen.getByTestId('welcome.video')).toHaveStyle({ opacity: 0 });
  });

  it('ignores reports of a video that is not loaded', () => {
    open();
    act(() => {
      // 900 would count as started, but an unloaded report returns the flags unchanged, so the
      // timer armed on opening still fires at 6000 ms.
      video().onStatus({ isLoaded: false, positionMillis: 900 });
    });
    advance(SPLASH_FALLBACK_DELAY_MS);
    expect(screen.getByTestId('welcome.still')).toBeTruthy();
  });

  it('asks for a pause when playback has just finished', () => {
    open();
    let finished = false;
    act(() => {
      // With no position given, only `finished` is set; that is enough to stop the timer.
      finished = video().onStatus({ isLoaded: true, didJustFinish: true });
    });
    expect(finished).toBe(true);
    advance(SPLASH_FALLBACK_DELAY_MS);
    expect(screen.queryByTestId('welcome.still')).toBeNull();
  });

  it('shows the still picture at once when the session loads for longer than 6000 ms', () => {
    resetFakeSession({ isLoading: true });
    open();
    expect(screen.getByTestId('welcome.empty')).toBeTruthy();
    // The timer also runs behind the empty view. At 6500 ms the fallback is already set, so the
    // first drawn content is the picture and the video never mounts.
    advance(SPLASH_FALLBACK_DELAY_MS + 500);
    setFakeSession({ isLoading: false });
    expect(screen.getByTestId('welcome.still')).toBeTruthy();
    expect(mockVideo.mounts).toBe(0);
  });
});

describe('sending on', () => {
  test.each([
    ['a stored guest', { isGuest: true }, '/home'],
    ['a finished user', { token: 't', user: fakeUser({ onboarding_completed: true }) }, '/home'],
    ['an unfinished user', { token: 't', user: fakeUser() }, '/onboarding/gender'],
  ])('%s never sees the content', (_label, session, path) => {
    resetFakeSession(session);
    open();
    // The screen replaces to '/(tabs)/home', but a route group in parentheses is not part of the
    // pathname, hence '/home'.
    expect(screen).toHavePathname(path);
  });

  it('waits for the user while a token is held', () => {
    resetFakeSession({ token: 't', user: null });
    open();
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('welcome.empty')).toBeTruthy();
    // The arriving user is a dependency of the focus effect, which runs again and can now choose a
    // destination.
    setFakeSession({ user: fakeUser({ onboarding_completed: true }) });
    expect(screen).toHavePathname('/home');
  });

  it('under the screens pushed over it, a user change moves no one', () => {
    // In a stack the welcome screen stays mounted under the screens pushed over it.
    renderRouter({ _layout: () => <Stack />, ...ROUTES }, { initialUrl: '/' });
    // Pushing takes focus from the welcome screen, so its redirect effect does not run for the
    // session change below.
    act(() => router.push('/onboarding/gender'));
    // The questionnaire is done while the user is still on the onboarding screens.
    setFakeSession({ token: 't', user: fakeUser({ onboarding_completed: true }) });
    expect(screen).toHavePathname('/onboarding/gender');
  });

  it('shows the welcome content once a session that could not be restored has ended', () => {
    resetFakeSession({ token: 't', user: null, isLoading: true });
    open();
    setFakeSession({ isLoading: false });
    // Loading has ended but the token is still held without a user, so the view stays empty until
    // the token goes too.
    expect(screen.getByTestId('welcome.empty')).toBeTruthy();
    setFakeSession({ token: null });
    expect(screen.getByTestId('welcome.screen')).toBeTruthy();
  });
});

describe('the three ways in', () => {
  test.each([
    ['welcome.register', '/registration'],
    ['welcome.login', '/login'],
  ])('%s pushes %s', (id, path) => {
    open();
    fireEvent.press(screen.getByTestId(id));
    expect(screen).toHavePathname(path);
  });

  it('continues as a guest, then replaces the route by the home tab', async () => {
    open();
    // The async act lets the awaited continueAsGuest settle and the route replacement after it run
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('welcome.guest'));
    });
    expect(fakeAuth.continueAsGuest).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/home');
  });

  it('shows the name and the slogan', () => {
    open();
    expect(screen.getByText('Kalvio')).toBeTruthy();
    expect(screen.getByText('Небольшие изменения —\nзаметный стиль.')).toBeTruthy();
  });
});
