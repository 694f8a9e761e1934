/*
 * Runs the create hub inside a real in-memory router, with the editors and outer pages replaced by
 * screens that print their name. The fake session decides the user before the hub is opened, and
 * two tests read the shown entry keys back from testIDs. The others press a card or the back
 * button and check the resulting path, which tells a push from a replace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  SIGNED_OUT,
} from '@/core/session/testing/fakeSession';

import { AddLayout } from './AddLayout';
import { AddScreen } from './AddScreen';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

async function open(initialUrl = '/add') {
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'add/_layout': AddLayout,
      'add/index': AddScreen,
      'add/article': named('article'),
      'add/look': named('look'),
      'add/occasion': named('occasion'),
      'add/reel': named('reel'),
      'add/training': named('training'),
      'stylists/index': named('stylists'),
      home: named('home'),
    },
    { initialUrl },
  );
  // An empty async act lets pending promises and the updates they cause settle before the first
  // check.
  await act(async () => undefined);
  return router;
}

/**
 * "add.entry." is 10 characters long, so slice(10) turns "add.entry.ask" into "ask". The anchored
 * pattern admits no second dot, which keeps "add.entry.ask.gradient" out of the list.
 */
const entryKeys = () =>
  screen.queryAllByTestId(/^add\.entry\.[a-z]+$/).map((e) => e.props.testID.slice(10));

test('a guest gets the client set; the ask entry alone sits on the gradient tile', async () => {
  resetFakeSession({ ...SIGNED_OUT, isGuest: true });
  await open();
  expect(entryKeys()).toEqual(['ask', 'publication']);
  expect(screen.getByText('Выберите повод — сделайте фото и получите совет в чате')).toBeTruthy();
  expect(screen.getByTestId('add.entry.ask.gradient')).toBeTruthy();
  expect(screen.queryByTestId('add.entry.publication.gradient')).toBeNull();
});

test('the set follows the session at once', async () => {
  resetFakeSession({ ...SIGNED_OUT, isLoading: true });
  await open();
  expect(entryKeys()).toEqual(['ask', 'publication']);
  // Someone with both roles gets the stylist set alone, not the two sets joined.
  setFakeSession(signedIn({ roles: ['client', 'stylist'] }));
  expect(entryKeys()).toEqual(['look', 'article', 'training', 'reel']);
  setFakeSession({ ...SIGNED_OUT });
  expect(entryKeys()).toEqual(['ask', 'publication']);
});

test.each([
  ['look', '/add/look'],
  ['article', '/add/article'],
  ['training', '/add/training'],
  ['reel', '/add/reel'],
])('the %s card pushes %s, and going back returns to the hub', async (key, path) => {
  resetFakeSession(signedIn({ roles: ['stylist'] }));
  const router = await open();
  await act(async () => fireEvent.press(screen.getByTestId(`add.entry.${key}`)));
  expect(router.getPathname()).toBe(path);
  // Going back lands on the hub only if the card pushed its editor; a replace would have removed
  // the hub from the stack.
  await act(async () => appRouter.back());
  expect(router.getPathname()).toBe('/add');
});

test('the back button replaces the route with /home', async () => {
  resetFakeSession(signedIn());
  const router = await open();
  await act(async () => fireEvent.press(screen.getByTestId('screenHeader.back')));
  expect(router.getPathname()).toBe('/home');
  expect(screen.getByText('screen:home')).toBeTruthy();
});
