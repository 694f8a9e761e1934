import { act } from '@testing-library/react-native';
import { router, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { createFakeFetch } from '@/core/api/testing/fakeFetch';
import { QueryTestProvider } from '@/core/query/testing';

// What the tests of the bookings screens share: a scripted fetch with the requests it saw, stand-in
// screens for the routes a screen moves to, and the router opened on a first screen.

export const fake = createFakeFetch();
const V1 = 'https://api.test/api/v1';

/** "METHOD /path?query" of every request so far. */
export const sent = () => fake.calls.map((c) => `${c.method} ${c.url.replace(V1, '')}`);

/** A route that only names itself ("screen:{name}"). */
export const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

function Wrapper({ children }: { children: ReactNode }) {
  return <QueryTestProvider>{children}</QueryTestProvider>;
}

/** Lets answers and the query cache's notifications (0 ms timers) come through. */
export async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(10));
}

/** The router at `initialUrl`, with a fresh query cache. */
export function renderRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(routes, { initialUrl, wrapper: Wrapper });
}

/** Opens `path` from the route at `from`, so that there is a screen to go back to. */
export async function openFrom(routes: Record<string, ComponentType>, from: string, path: string) {
  const result = renderRoutes(routes, from);
  act(() => router.push(path as Href));
  await flush();
  return result;
}
