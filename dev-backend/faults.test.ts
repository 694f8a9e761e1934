/**
 * @jest-environment node
 */
import {
  FAULT_KINDS,
  FaultMode,
  faultSettingsFromEnv,
  readFaultSettings,
  seededRandom,
  spoilJson,
  type FaultPlan,
} from './faults';
import { startDevBackend, type DevBackend } from './server';
import { call } from './testing/client';

/**
 * Four paths make four separate keys in FaultMode's counts, so a run mixes requests that each have
 * their own sequence of draws.
 */
const PATHS = ['/api/v1/screen/home', '/api/v1/chats', '/api/v1/auth/me', '/api/v1/screen/feed'];

/** The kinds given to 200 requests over a few paths, in order. */
function run(seed: number, share = 0.3) {
  // Each run needs its own FaultMode: the counts live in the instance, so a reused one would carry
  // on from the last count instead of starting at 1 and give other draws.
  const mode = new FaultMode({ seed, share });
  const out: (string | null)[] = [];
  for (let i = 0; i < 50; i += 1) {
    // Plain answers are kept as null, so comparing two runs also compares which requests were
    // spared.
    out.push(mode.plan('GET', PATHS[i % PATHS.length]!)?.kind ?? null);
  }
  return out;
}

describe('which answers go wrong depends on the seed alone', () => {
  test('the same seed gives the same faults, another seed others', () => {
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });

  test('the share is kept roughly, and every kind is drawn', () => {
    // 4000 plans over 40 paths reach each path 100 times. A share of 0.25 means about 1000 faults,
    // and the bounds below allow 800 to 1200. With the seed fixed the outcome is the same on every
    // run.
    const mode = new FaultMode({ seed: 3, share: 0.25 });
    const kinds = new Set<string>();
    let faults = 0;
    for (let i = 0; i < 4000; i += 1) {
      const plan = mode.plan('GET', `/api/v1/items/${i % 40}`);
      if (plan) {
        faults += 1;
        kinds.add(plan.kind);
      }
    }
    expect(faults / 4000).toBeGreaterThan(0.2);
    expect(faults / 4000).toBeLessThan(0.3);
    // FAULT_KINDS is copied before sorting because sort() works in place and the list is shared.
    expect([...kinds].sort()).toEqual([...FAULT_KINDS].sort());
  });

  test('a request is judged by its own count, whatever else came between', () => {
    const a = new FaultMode({ seed: 11, share: 0.5 });
    const b = new FaultMode({ seed: 11, share: 0.5 });
    const alone = Array.from({ length: 20 }, () => a.plan('GET', '/api/v1/chats')?.kind ?? null);
    const mixed = Array.from({ length: 20 }, () => {
      // The POST has its own key, so it raises only its own count. The nth GET still hashes the
      // same key and the same n; one generator shared by all requests would shift here.
      b.plan('POST', '/api/v1/other');
      return b.plan('GET', '/api/v1/chats')?.kind ?? null;
    });
    expect(mixed).toEqual(alone);
  });

  test("one user's requests do not move another's faults", () => {
    const a = new FaultMode({ seed: 11, share: 0.5 });
    const b = new FaultMode({ seed: 11, share: 0.5 });
    const alone = Array.from({ length: 20 }, () => a.plan('GET', '/api/v1/chats', 1)?.kind ?? null);
    const mixed = Array.from({ length: 20 }, () => {
      // User 2 asks for the same method and path, so only the `who` part of the key keeps the two
      // counts apart.
      b.plan('GET', '/api/v1/chats', 2);
      return b.plan('GET', '/api/v1/chats', 1)?.kind ?? null;
    });
    expect(mixed).toEqual(alone);
  });

  // The first two rows leave the mode without settings, as set() stores null for a share of 0. The
  // other rows use share 1, where every draw would be a fault, so null can come only from the path
  // rules.
  test.each([
    ['off', null, '/api/v1/chats'],
    ['share 0', { seed: 1, share: 0 }, '/api/v1/chats'],
    ['a development route', { seed: 1, share: 1 }, '/__dev/requests'],
    ['a picture', { seed: 1, share: 1 }, '/static/a.jpg'],
    ['an excepted prefix', { seed: 1, share: 1, except: ['/api/v1/auth/'] }, '/api/v1/auth/me'],
  ])('%s gives plain answers', (_label, settings, path) => {
    const mode = new FaultMode(settings);
    expect(Array.from({ length: 10 }, () => mode.plan('GET', path))).toEqual(Array(10).fill(null));
  });

  test('a delay stays within 3 s, and only the chosen kinds are drawn', () => {
    // With share 1 each draw lies below the share, so plan() never gives null here and the cast
    // below holds.
    const mode = new FaultMode({ seed: 5, share: 1, kinds: ['delay'] });
    for (let i = 0; i < 100; i += 1) {
      const plan = mode.plan('GET', '/api/v1/chats') as Extract<FaultPlan, { kind: 'delay' }>;
      expect(plan.kind).toBe('delay');
      expect(plan.ms).toBeGreaterThanOrEqual(0);
      expect(plan.ms).toBeLessThanOrEqual(3000);
    }
  });

  test('sockets get a seeded life between 0.5 and 8 s', () => {
    const lives = (seed: number) => {
      const mode = new FaultMode({ seed, share: 1 });
      // Each call raises the user's count, so the five lives come from five separate draws. A draw
      // of 0.5 gives 500 + 0.5 * 7500 = 4250 ms.
      return Array.from({ length: 5 }, () => mode.socketLife(1));
    };
    expect(lives(2)).toEqual(lives(2));
    for (const life of lives(2)) {
      expect(life).toBeGreaterThanOrEqual(500);
      expect(life).toBeLessThanOrEqual(8000);
    }
  });
});

describe('odd bodies', () => {
  // Holds numbers, texts, a flag, lists and a nested object, so the kinds of fault below all have
  // something to change.
  const sample = {
    id: 12,
    name: 'Анна',
    is_pro: true,
    tags: ['a', 'b'],
    author: { id: 3, avatar_url: 'https://x/y.jpg' },
    items: [
      { id: 1, title: 'Образ', likes: 4 },
      { id: 2, title: 'Статья', likes: 0 },
    ],
  };

  test.each(['drop-fields', 'swap-types', 'null-lists'] as const)(
    '%s changes the body, the same way for the same draws',
    (kind) => {
      const once = spoilJson(sample, kind, seededRandom(42));
      // A new generator is needed for the second call, because a generator moves on with each draw
      // and a reused one would spoil other fields.
      expect(spoilJson(sample, kind, seededRandom(42))).toEqual(once);
      // One seed may miss every field and return an equal body, so twenty are tried and a single
      // change is enough.
      const variants = Array.from({ length: 20 }, (_, i) =>
        JSON.stringify(spoilJson(sample, kind, seededRandom(i))),
      );
      expect(variants.some((v) => v !== JSON.stringify(sample))).toBe(true);
    },
  );

  test('swapped types turn numbers into texts and lists into objects', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      // The cast holds because only objects below the top level can become lists; this one stays
      // an object for any seed.
      const out = spoilJson(sample, 'swap-types', seededRandom(i)) as Record<string, unknown>;
      // For example, id 12 becomes "12", tags become { 0: 'a', 1: 'b' }, the author becomes a list
      // of its values and true becomes "true".
      if (typeof out.id === 'string') seen.add('id as text');
      if (out.tags && !Array.isArray(out.tags)) seen.add('tags as object');
      if (Array.isArray(out.author)) seen.add('author as list');
      if (typeof out.is_pro === 'string') seen.add('flag as text');
    }
    expect([...seen].sort()).toEqual([
      'author as list',
      'flag as text',
      'id as text',
      'tags as object',
    ]);
  });

  test('nulled lists come as null', () => {
    // A list is nulled with a chance of 0.34 for each seed, so the filter keeps only the seeds
    // where `items` was hit.
    const nulled = Array.from({ length: 50 }, (_, i) =>
      spoilJson(sample, 'null-lists', seededRandom(i)),
    ).filter((o) => (o as Record<string, unknown>).items === null);
    expect(nulled.length).toBeGreaterThan(0);
  });
});

describe('settings', () => {
  // Numeric texts are converted, a missing share becomes 0.25, and unknown kinds and prefixes
  // without a leading slash are filtered out. A seed that is missing or not whole, or a share
  // above 1, refuses the whole object.
  test.each([
    [{ seed: 3 }, { seed: 3, share: 0.25 }],
    [
      { seed: '4', share: '0.5' },
      { seed: 4, share: 0.5 },
    ],
    [
      { seed: 1, share: 1, kinds: ['delay', 'nonsense'], except: ['/api/v1/auth/', 'x'] },
      { seed: 1, share: 1, kinds: ['delay'], except: ['/api/v1/auth/'] },
    ],
    [{ seed: 1.5 }, null],
    [{ seed: 1, share: 2 }, null],
    [{ share: 0.5 }, null],
    [[1], null],
    [null, null],
  ])('%j reads as %j', (raw, expected) => {
    expect(readFaultSettings(raw)).toEqual(expected);
  });

  test('the environment switches the mode on only with a seed', () => {
    // The empty object is passed on purpose: without an argument the function reads process.env,
    // and the result would depend on the machine.
    expect(faultSettingsFromEnv({})).toBeNull();
    expect(faultSettingsFromEnv({ DEV_FAULT_SEED: '9', DEV_FAULT_SHARE: '0.1' })).toEqual({
      seed: 9,
      share: 0.1,
    });
  });
});

describe('the server under the fault mode', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests do not clash with a backend already
    // running.
    backend = await startDevBackend({ port: 0, quiet: true, faults: null });
  });
  afterAll(() => backend.close());
  // All tests here share one backend, so the mode is switched off after each one, even a failed
  // one.
  afterEach(() => call(backend.url, 'DELETE', '/__dev/faults'));

  // Share 1 makes the very next API request go wrong. The /__dev/ calls lie outside /api/v1/, so
  // the switch itself keeps working.
  const switchOn = (kinds: string[]) =>
    call(backend.url, 'POST', '/__dev/faults', { body: { seed: 1, share: 1, kinds } });
  const home = () => call(backend.url, 'GET', '/api/v1/screen/home');

  test('off by default', async () => {
    const answer = await home();
    expect(answer.status).toBe(200);
    expect(() => answer.json()).not.toThrow();
  });

  // The last two kinds answer 200 like a normal reply, so only the body pattern tells them apart
  // from one.
  test.each([
    ['status-500', 500, /Internal/],
    ['status-502', 502, /Bad Gateway/],
    ['status-429', 429, /Too Many/],
    ['empty-200', 200, /^$/],
    ['html-200', 200, /<html>/],
  ])('%s answers %d', async (kind, status, text) => {
    expect((await switchOn([kind])).status).toBe(200);
    const answer = await home();
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(text);
  });

  test('a body cut short is no longer JSON', async () => {
    // The cut keeps between 20 and 80 percent of the text, so the closing bracket is lost; 1000
    // characters with a draw of 0.5 leave 500.
    await switchOn(['cut-body']);
    const answer = await home();
    expect(answer.status).toBe(200);
    expect(() => answer.json()).toThrow();
  });

  test('the faults given are listed, and switching off ends them', async () => {
    await switchOn(['status-502']);
    await home();
    const { faults } = (await call(backend.url, 'GET', '/__dev/faults').then((a) => a.json())) as {
      faults: { kind: string; path: string }[];
    };
    // Exactly one entry is expected, since reading the list is not itself open to faults. The time
    // and the user are left unchecked.
    expect(faults).toEqual([
      expect.objectContaining({ kind: 'status-502', path: '/api/v1/screen/home' }),
    ]);
    await call(backend.url, 'DELETE', '/__dev/faults');
    expect((await home()).status).toBe(200);
  });

  test('unusable settings are refused and change nothing', async () => {
    // Number('x') is NaN, which is not a whole number, so the settings read as null.
    expect((await call(backend.url, 'POST', '/__dev/faults', { body: { seed: 'x' } })).status).toBe(
      422,
    );
    expect((await home()).status).toBe(200);
  });
});
