import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ROOT } from '../harness';

// Every route of the app, read from the route tree, with fixture values for its parameters, so
// a screen added later joins the tour without a word here.

export type Role = 'guest' | 'client' | 'stylist';

export const ROLE_USER: Record<Exclude<Role, 'guest'>, number> = { client: 1, stylist: 2 };

export interface TourRoute {
  /** The route file, e.g. "(tabs)/stylists/[id].tsx". */
  file: string;
  /** The address visited, e.g. "/stylists/2". */
  path: string;
}

/**
 * Fixture values for the dynamic segments, by role where they differ (the client's and the
 * stylist's own chat). A segment not listed gets "1".
 */
const PARAMS: Record<string, string | Record<Role, string>> = {
  id: '1',
  reelId: 'reel-capsule',
  serviceId: '201',
  checkoutToken: 'tour-checkout',
  courseId: 'capsule-wardrobe',
  brandKey: 'zara',
};

/** A route's own address for the segment values of this file and role. */
const BY_FILE: Record<string, Partial<Record<Role, string>> & { all?: string }> = {
  '(tabs)/chats/[id].tsx': { client: '/chats/2', stylist: '/chats/6', guest: '/chats/2' },
  '(tabs)/stylists/[id].tsx': { all: '/stylists/2' },
  '(tabs)/stylists/[id]/articles.tsx': { all: '/stylists/2/articles' },
  '(tabs)/stylists/[id]/portfolio/index.tsx': { all: '/stylists/2/portfolio' },
  '(tabs)/stylists/[id]/portfolio/[workId].tsx': { all: '/stylists/2/portfolio/301' },
  '(tabs)/stylists/[id]/reels.tsx': { all: '/stylists/2/reels' },
  '(tabs)/stylists/[id]/reviews.tsx': { all: '/stylists/2/reviews' },
  '(tabs)/stylists/[id]/services.tsx': { all: '/stylists/2/services' },
  '(tabs)/stylists/[id]/service/[serviceId].tsx': { all: '/stylists/2/service/201' },
  '(tabs)/article/[id].tsx': { all: '/article/401' },
  '(tabs)/look/[id].tsx': { all: '/look/801' },
  '(tabs)/profile/[id].tsx': { client: '/profile/2', stylist: '/profile/1', guest: '/profile/2' },
  '(tabs)/profile/services/[serviceId].tsx': { all: '/profile/services/new' },
  'product/[id].tsx': { all: '/product/101' },
};

const SKIPPED = new Set(['_layout', '+html', '+native-intent', '+not-found']);

function routeFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...routeFiles(full));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

/** The address of a route file: groups dropped, "index" to its folder, segments filled. */
export function addressOf(file: string, role: Role): string | null {
  const given = BY_FILE[file];
  const own = given?.[role] ?? given?.all;
  if (own) return own;
  const base = file.replace(/\.tsx?$/, '');
  const parts = base.split('/');
  const last = parts[parts.length - 1]!;
  // A style sheet beside a screen is a route too, but nothing links to it.
  if (SKIPPED.has(last) || last.endsWith('.styles')) return null;
  const segs = parts
    .filter((p) => !/^\(.*\)$/.test(p))
    .filter((p, i, all) => !(p === 'index' && i === all.length - 1))
    .map((p) => {
      const m = /^\[(?:\.\.\.)?(\w+)\]$/.exec(p);
      if (!m) return p;
      const v = PARAMS[m[1]!] ?? '1';
      return typeof v === 'string' ? v : v[role];
    });
  return `/${segs.join('/')}`;
}

export function tourRoutes(role: Role): TourRoute[] {
  const dir = join(ROOT, 'routes');
  const routes: TourRoute[] = [];
  for (const full of routeFiles(dir)) {
    const file = relative(dir, full).split(sep).join('/');
    const path = addressOf(file, role);
    if (path) routes.push({ file, path });
  }
  return routes;
}
