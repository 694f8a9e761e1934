/*
 * Checks the path helpers alone, then presses a back control inside a rendered router. For each
 * navigation case, `walk` opens the first URL and pushes the rest, the press calls `useBackTo`
 * with the shared `target`, and `shownStack` reads the resulting router state. Comparing that
 * stack as well as the visible text tells a step back from a replace, since both can end on the
 * same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { pathOfHref, routeParts, useBackTo } from './backTo';

describe('route paths', () => {
  // A last "index" and a group give no parts, so both yield an empty list. A dynamic part without
  // a value, or with an empty string, makes the whole result null.
  test.each([
    ['index', undefined, []],
    ['(tabs)', undefined, []],
    ['courses', undefined, ['courses']],
    ['[id]', { id: '5' }, ['5']],
    ['[id]/service/[serviceId]', { id: '5', serviceId: '3' }, ['5', 'service', '3']],
    ['[...rest]', { rest: ['a', 'b'] }, ['a', 'b']],
    ['[id]', {}, null],
    ['[id]', { id: '' }, null],
  ])('%s with %j gives %j', (name, params, parts) => {
    expect(routeParts(name, params)).toEqual(parts);
  });

  // String hrefs lose their query and hash, and each segment is decoded: "/(tabs)/courses/" splits
  // into "", "(tabs)", "courses" and "", of which only "courses" stays.
  test.each<[Href, string | null]>([
    ['/courses', '/courses'],
    ['/(tabs)/courses/', '/courses'],
    ['/stylists/5?tab=reels#top', '/stylists/5'],
    ['/chats/%D0%B0', '/chats/а'],
    [{ pathname: '/stylists/[id]', params: { id: '5' } }, '/stylists/5'],
    [{ pathname: '/(tabs)/add' }, '/add'],
  ])('%j opens %s', (href, path) => {
    expect(pathOfHref(href)).toBe(path);
  });
});

describe('back to a fixed screen', () => {
  // Read when the button is pressed, so a case can set it before rendering.
  let target: Href = '/';
  function screenNamed(name: string) {
    return function Named() {
      const backTo = useBackTo();
      return (
        <>
          <Text>{`screen:${name}`}</Text>
          <Pressable onPress={() => backTo(target)} testID="back" />
        </>
      );
    };
  }
  const headerless = { headerShown: false } as const;
  const ROUTES = {
    _layout: () => <Stack screenOptions={headerless} />,
    '(tabs)/_layout': () => <Tabs screenOptions={headerless} />,
    '(tabs)/home': screenNamed('home'),
    '(tabs)/courses/_layout': () => <Stack screenOptions={headerless} />,
    '(tabs)/courses/index': screenNamed('catalogue'),
    '(tabs)/courses/all': screenNamed('section'),
    '(tabs)/courses/[courseId]': screenNamed('course'),
    '(tabs)/stylists/_layout': () => <Stack screenOptions={headerless} />,
    '(tabs)/stylists/[id]': screenNamed('stylist'),
    '(tabs)/stylists/[id]/service/[serviceId]': screenNamed('service'),
  };

  /** The screens of the stack that holds the shown screen, bottom first, with their ids. */
  function shownStack(state = rendered?.getRouterState()): string[] {
    let at = state;
    let names: string[] = [];
    // Follows the focused route downwards; a deeper stack overwrites the names of an outer one,
    // and tab navigators are passed through.
    while (at) {
      const route = at.routes[at.index ?? 0]!;
      if (at.type === 'stack' && at.routes.length > 0) {
        names = at.routes.map((r) => {
          const params = (r.params ?? {}) as Record<string, unknown>;
          // Only a param called `id` is appended: a stylist reads "[id]:5", while a course, keyed
          // by `courseId`, stays "[courseId]".
          return params.id ? `${r.name}:${String(params.id)}` : r.name;
        });
      }
      at = route.state as typeof state;
    }
    return names;
  }

  let rendered: ReturnType<typeof renderRouter> | undefined;
  async function walk(first: string, ...pushed: string[]) {
    rendered = renderRouter(ROUTES, { initialUrl: first });
    await act(async () => undefined);
    // One `act` per push, so each screen is in place before the next goes on top.
    for (const url of pushed) await act(async () => router.push(url as never));
  }

  // Columns: title, URLs visited, back target, screen shown, stack left. With stylist 7 below a
  // service of stylist 5, "/stylists/7" differs from "/stylists/5", so the service is replaced and
  // 7 stays underneath.
  test.each<[string, string[], Href, string, string[]]>([
    [
      'a course page over the catalogue',
      ['/courses', '/courses/5'],
      '/courses',
      'catalogue',
      ['index'],
    ],
    [
      'a section list over the catalogue',
      ['/courses', '/courses/all?section=mini'],
      '/courses',
      'catalogue',
      ['index'],
    ],
    [
      "a service page over its stylist's profile",
      ['/stylists/5', '/stylists/5/service/3'],
      { pathname: '/stylists/[id]', params: { id: '5' } },
      'stylist',
      ['[id]:5'],
    ],
    [
      'a service page whose `from` is the profile below',
      ['/stylists/5', '/stylists/5/service/3'],
      '/stylists/5',
      'stylist',
      ['[id]:5'],
    ],
    [
      "a service page over another stylist's profile",
      ['/stylists/7', '/stylists/5/service/3'],
      '/stylists/5',
      'stylist',
      ['[id]:7', '[id]:5'],
    ],
    ['a course page opened by its link', ['/courses/5'], '/courses', 'catalogue', ['index']],
    [
      'a course page over a section list',
      ['/courses', '/courses/all', '/courses/5'],
      '/courses',
      'catalogue',
      ['index', 'all', 'index'],
    ],
  ])('%s', async (_, [first, ...pushed], to, shown, stack) => {
    target = to;
    await walk(first!, ...pushed);
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(screen.getByText(`screen:${shown}`)).toBeVisible();
    // Replacing where a step back was due would leave ['index', 'index'] with the same text on
    // screen.
    expect(shownStack()).toEqual(stack);
  });
});
