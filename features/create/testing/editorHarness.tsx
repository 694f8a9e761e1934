import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';

// What the editors' screen tests share: the route stack under a query provider that is new for
// every test, Alert silenced and recorded, the sign-in request caught, and the press and typing
// helpers.

type AlertCall = [string, string?, { text: string; onPress?: () => void }[]?];

/** A stand-in screen that shows only its name ("screen:profile"). */
export function namedScreen(name: string) {
  return function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/** Presses without waiting for what the press started (an upload may be held on purpose). */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Call at the top of a test file; the hooks it sets up run before the file's own. */
export function editorHarness(routes: Record<string, ComponentType>) {
  let client = createTestQueryClient();
  let alertSpy: jest.SpyInstance | undefined;
  const authRequired = jest.fn();
  beforeEach(() => {
    client = createTestQueryClient();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    authRequired.mockClear();
    setApiAuthRequiredHandler(authRequired);
  });
  afterEach(() => {
    alertSpy?.mockRestore();
    setApiAuthRequiredHandler(null);
  });

  function Layout() {
    return (
      <QueryTestProvider client={client}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryTestProvider>
    );
  }
  const stack = { _layout: Layout, ...routes };
  const spy = () => {
    if (!alertSpy) throw new Error('Alert is watched inside the tests only.');
    return alertSpy;
  };

  return {
    /** The handler the API client calls when a request needs a signed-in user. */
    authRequired,
    /** This test's query client. */
    get client() {
      return client;
    },
    get alertSpy(): jest.SpyInstance {
      return spy();
    },
    lastAlert: () => spy().mock.calls.at(-1) as AlertCall,
    /** Presses the button `text` of the last alert. */
    answerAlert: async (text: string) => {
      const buttons = (spy().mock.calls.at(-1) as AlertCall)[2] ?? [];
      await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
    },
    /** Renders the stack on `from` (the create hub), then pushes `url`. */
    open: async (url: string, from = '/add') => {
      const router = renderRouter(stack, { initialUrl: from });
      await act(async () => undefined);
      await act(async () => appRouter.push(url as never));
      return router;
    },
  };
}
