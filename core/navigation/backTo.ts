import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

// "Back to X": a back control with a fixed target. When X is the screen directly below in the
// same stack, going back one step shows it again as it was left; replacing would put a second X
// on top of it. When it is not (opened from a link, another tab, or a deeper screen), the screen
// is replaced by X.

/** The name under which the router holds the root layout. */
const ROOT_LAYOUT = '__root';

interface RouteLike {
  key: string;
  name: string;
  params?: object;
  state?: { key?: string };
}

interface StateLike {
  key: string;
  type?: string;
  index: number;
  routes: readonly RouteLike[];
}

interface NavigationLike {
  getState(): StateLike | undefined;
  getParent(): NavigationLike | undefined;
}

/** A part that adds nothing to the path: a group, or the router's own root layout. */
function isGroup(part: string): boolean {
  return (part.startsWith('(') && part.endsWith(')')) || part === ROOT_LAYOUT;
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The path parts of a route name ("[id]/service/[serviceId]", "(tabs)", "index") with its
 * dynamic parts filled from `params`; groups and a last "index" give none. Null when a dynamic
 * part has no value.
 */
export function routeParts(name: string, params?: object): string[] | null {
  const values = (params ?? {}) as Record<string, unknown>;
  const names = name.split('/').filter((part) => part !== '' && !isGroup(part));
  const parts: string[] = [];
  for (const [at, part] of names.entries()) {
    if (part === 'index' && at === names.length - 1) continue;
    const dynamic = /^\[(\.\.\.)?(.+)\]$/.exec(part);
    if (!dynamic) {
      parts.push(part);
      continue;
    }
    const value = values[dynamic[2]!];
    if (dynamic[1] && Array.isArray(value) && value.length > 0) {
      parts.push(...value.map(String));
    } else if (typeof value === 'string' || typeof value === 'number') {
      if (String(value) === '') return null;
      parts.push(String(value));
    } else {
      return null;
    }
  }
  return parts;
}

/** The path an in-app href opens ("/stylists/5"), without its query, groups or a last "index". */
export function pathOfHref(href: Href): string | null {
  if (typeof href === 'string') {
    const path = href.split(/[?#]/, 1)[0] ?? '';
    const parts = routeParts(path.split('/').map(decoded).join('/'));
    return parts === null ? null : `/${parts.join('/')}`;
  }
  const parts = routeParts(href.pathname, href.params ?? undefined);
  return parts === null ? null : `/${parts.join('/')}`;
}

/** The path of the screen directly below the route `routeKey` in its stack; null when none is. */
export function pathBelow(navigation: NavigationLike, routeKey: string): string | null {
  const state = navigation.getState();
  if (!state || state.type !== 'stack') return null;
  const at = state.routes.findIndex((route) => route.key === routeKey);
  const below = at > 0 ? state.routes[at - 1] : undefined;
  if (!below) return null;
  const parts = routeParts(below.name, below.params);
  if (parts === null) return null;
  // The stack's own place: the route that holds it in each navigator above.
  let childKey = state.key;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    const above = parent.getState();
    if (!above) break;
    const holder =
      above.routes.find((route) => route.state?.key === childKey) ?? above.routes[above.index];
    if (!holder) return null;
    const holderParts = routeParts(holder.name, holder.params);
    if (holderParts === null) return null;
    parts.unshift(...holderParts);
    childKey = above.key;
  }
  return `/${parts.join('/')}`;
}

/**
 * The back action of a control that leads to a fixed screen: one step back when that screen is
 * directly below this one, else a replace by it.
 */
export function useBackTo(): (target: Href) => void {
  const navigation = useNavigation() as unknown as NavigationLike & { goBack(): void };
  const router = useRouter();
  return useCallback(
    (target: Href) => {
      const state = navigation.getState();
      const own = state?.routes[state.index]?.key;
      const below = own === undefined ? null : pathBelow(navigation, own);
      if (below !== null && below === pathOfHref(target)) navigation.goBack();
      else router.replace(target);
    },
    [navigation, router],
  );
}
