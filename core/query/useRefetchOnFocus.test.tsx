/*
 * Drives a two-screen stack by button presses, moving focus away from the first screen and back,
 * and counts calls to one shared mock to check when the hook refetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Href, Stack, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useRefetchOnFocus } from './useRefetchOnFocus';

const refetch = jest.fn();

function Watched() {
  const router = useRouter();
  const [enabled, setEnabled] = useState(false);
  useRefetchOnFocus(refetch, enabled);
  return (
    <>
      <Pressable onPress={() => setEnabled((e) => !e)} testID="toggle">
        <Text>{enabled ? 'on' : 'off'}</Text>
      </Pressable>
      <Pressable onPress={() => router.push('/other' as Href)} testID="leave" />
    </>
  );
}

function Other() {
  const router = useRouter();
  return <Pressable onPress={() => router.back()} testID="back" />;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  refetch.mockReset();
  // The stack keeps the first screen mounted beneath the pushed one, so its `enabled` state
  // survives leaving and coming back.
  renderRouter({ _layout: () => <Stack />, index: Watched, other: Other }, { initialUrl: '/' });
});

test('enabling while focused fetches nothing; each new focus fetches once', async () => {
  // Three presses take `enabled` from false to true, false, then true, so the hook is on when
  // focus returns.
  await press('toggle');
  await press('toggle');
  await press('toggle');
  expect(refetch).not.toHaveBeenCalled();
  await press('leave');
  await press('back');
  expect(refetch).toHaveBeenCalledTimes(1);
});

test('a focus while disabled fetches nothing', async () => {
  // The toggle is never pressed here, so `enabled` keeps its initial false.
  await press('leave');
  await press('back');
  expect(refetch).not.toHaveBeenCalled();
});
