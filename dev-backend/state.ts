/*
 * Keeps users and per-area data in memory, with the password and fixture helpers they rely on.
 * Constructing a DevState reads the users fixture and sends each entry through addUser, which
 * fills in defaults and replaces a plain password with a salted hash. createUser takes the same
 * path after choosing an id, so both kinds of user end up with the same shape. Areas get their
 * data lazily through slice.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The in-memory world of the development backend: users are shared by every area; each area keeps
// its own slice (seeded from fixtures/<area>.json) so modules stay independent.

export interface DevUser {
  id: number;
  email: string | null;
  phone: string | null;
  name: string;
  roles: string[];
  onboarding_completed: boolean;
  avatar_url: string | null;
  oauth_prefill_name: string | null;
  oauth_prefill_avatar_url: string | null;
  about: string | null;
  passwordHash: string | null;
  [extra: string]: unknown;
}

export interface FixtureUser extends Partial<Omit<DevUser, 'passwordHash'>> {
  id: number;
  password?: string;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  // The hex text of the salt, not its raw bytes, goes into scrypt, so checkPassword can pass back
  // the part before the colon unchanged.
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hex] = stored.split(':');
  if (!salt || !hex) return false;
  const want = Buffer.from(hex, 'hex');
  // The derived key takes the stored hash's length because timingSafeEqual throws on buffers of
  // different lengths.
  const got = scryptSync(password, salt, want.length);
  return timingSafeEqual(want, got);
}

export function loadFixture<T>(name: string, fallback: T): T {
  try {
    return JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as T;
  } catch {
    return fallback;
  }
}

export class DevState {
  users = new Map<number, DevUser>();
  /** refresh token id -> user id; a refresh token works once (rotation). */
  refreshTokens = new Map<string, number>();
  private slices = new Map<string, unknown>();
  private nextIds = new Map<string, number>();

  constructor() {
    for (const u of loadFixture<FixtureUser[]>('users', [])) this.addUser(u);
  }

  addUser(u: FixtureUser): DevUser {
    const { password, ...rest } = u;
    // Spread order matters: fixture values override the defaults, and passwordHash comes last so
    // that it is derived from the password alone.
    const user: DevUser = {
      email: null,
      phone: null,
      name: '',
      roles: [],
      onboarding_completed: false,
      avatar_url: null,
      oauth_prefill_name: null,
      oauth_prefill_avatar_url: null,
      about: null,
      ...rest,
      passwordHash: password ? hashPassword(password) : null,
    };
    this.users.set(user.id, user);
    return user;
  }

  createUser(fields: Partial<FixtureUser>): DevUser {
    // The 0 covers an empty map, where the first id becomes 1; with ids 1, 2 and 30 the next is
    // 31.
    const id = Math.max(0, ...this.users.keys()) + 1;
    return this.addUser({ ...fields, id });
  }

  findUser(pred: (u: DevUser) => boolean): DevUser | undefined {
    for (const u of this.users.values()) if (pred(u)) return u;
    return undefined;
  }

  /** An area's own data, made once from its initialiser (usually reading its fixture). */
  slice<T>(area: string, init: () => T): T {
    if (!this.slices.has(area)) this.slices.set(area, init());
    return this.slices.get(area) as T;
  }

  nextId(kind: string, start = 1000): number {
    // With the default start the first id is 1001. Once a kind has a counter, a different start
    // has no effect.
    const n = (this.nextIds.get(kind) ?? start) + 1;
    this.nextIds.set(kind, n);
    return n;
  }
}

/** The user fields that GET /auth/me answers. */
export function publicMe(u: DevUser) {
  return {
    id: u.id,
    name: u.name,
    roles: u.roles,
    onboarding_completed: u.onboarding_completed,
    oauth_prefill_name: u.oauth_prefill_name,
    oauth_prefill_avatar_url: u.oauth_prefill_avatar_url,
    avatar_url: u.avatar_url,
    email: u.email,
    phone: u.phone,
  };
}
