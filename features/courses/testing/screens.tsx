import { act } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { createFakeFetch } from '@/core/api/testing/fakeFetch';
import { QueryTestProvider } from '@/core/query/testing';

// What the tests of the training screens share: a scripted fetch with the requests it saw, stand-in
// screens for the routes they move to, and the router with a fresh query cache.

export const fake = createFakeFetch();
const V1 = 'https://api.test/api/v1';

/** "METHOD /path?query" of every request so far. */
export const sent = () => fake.calls.map((c) => `${c.method} ${c.url.replace(V1, '')}`);

/** The request path of a recorded call. */
export const pathOf = (url: string) => url.replace(V1, '');

/** A route that names itself and its parameters ("screen:{name} {params}"). */
export const named = (name: string) =>
  function Named() {
    const params = useLocalSearchParams();
    return <Text>{`screen:${name} ${JSON.stringify(params)}`}</Text>;
  };

function Wrapper({ children }: { children: ReactNode }) {
  return <QueryTestProvider>{children}</QueryTestProvider>;
}

/** Lets answers, animations and the query cache's notifications come through. */
export async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await act(async () => jest.advanceTimersByTime(10));
}

/** The router at `initialUrl`, with a fresh query cache. */
export function renderRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(routes, { initialUrl, wrapper: Wrapper });
}
