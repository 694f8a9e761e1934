import type { Reply } from './app';

// The seeded fault mode: a share of the REST answers comes back odd (fields dropped, types
// swapped, lists nulled, empty or HTML bodies with 200, 500 / 502 / 429, a body cut short, a slow
// answer) and sockets close at random. Off by default. Which answer goes wrong, and how, depends
// only on the seed and on the request (method, path and how often that request was seen), never
// on timing, so the same seed run against the same screens gives the same faults.

export const FAULT_KINDS = [
  'drop-fields',
  'swap-types',
  'null-lists',
  'empty-200',
  'html-200',
  'status-500',
  'status-502',
  'status-429',
  'cut-body',
  'delay',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  seed: number;
  /** Share of answers (0…1) that go wrong. */
  share: number;
  /** Kinds to draw from; all of them when absent or empty. */
  kinds?: FaultKind[];
  /** Path prefixes left alone (e.g. "/api/v1/auth/refresh"). */
  except?: string[];
}

export interface FaultLogEntry {
  at: number;
  /** The user the answer went to, or "guest". */
  who: string | number;
  method: string;
  path: string;
  kind: FaultKind | 'socket-close';
}

/** The longest delay of a slow answer, in ms. */
export const MAX_FAULT_DELAY_MS = 3000;

/** The longest a socket stays open before a seeded close, in ms. */
export const MAX_SOCKET_LIFE_MS = 8000;

/** A plan for one answer: what to do before the handler runs, and what to do with its reply. */
export type FaultPlan =
  | { kind: 'status-500' | 'status-502' | 'status-429' | 'empty-200' | 'html-200' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop-fields' | 'swap-types' | 'null-lists' | 'cut-body'; random: () => number };

/** FNV-1a over the text, mixed with the seed: the starting state of one request's draws. */
function hashKey(seed: number, text: string): number {
  let h = (2166136261 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

/** mulberry32: a small, fast generator that gives the same numbers for the same state. */
export function seededRandom(state: number): () => number {
  let a = state >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function isFaultKind(v: unknown): v is FaultKind {
  return typeof v === 'string' && (FAULT_KINDS as readonly string[]).includes(v);
}

/** Reads settings from a development request or the environment; null when they are unusable. */
export function readFaultSettings(raw: unknown): FaultSettings | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const o = raw as Record<string, unknown>;
  const seed = Number(o.seed);
  const share = o.share === undefined ? 0.25 : Number(o.share);
  if (!Number.isInteger(seed) || !Number.isFinite(share) || share < 0 || share > 1) return null;
  const kinds = Array.isArray(o.kinds) ? o.kinds.filter(isFaultKind) : undefined;
  const except = Array.isArray(o.except)
    ? o.except.filter((p): p is string => typeof p === 'string' && p.startsWith('/'))
    : undefined;
  return { seed, share, ...(kinds?.length ? { kinds } : {}), ...(except ? { except } : {}) };
}

/** Settings from DEV_FAULT_SEED (and DEV_FAULT_SHARE, default 0.25); null when not set. */
export function faultSettingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): FaultSettings | null {
  if (!env.DEV_FAULT_SEED) return null;
  return readFaultSettings({ seed: env.DEV_FAULT_SEED, share: env.DEV_FAULT_SHARE ?? 0.25 });
}

export class FaultMode {
  private current: FaultSettings | null = null;
  private seen = new Map<string, number>();
  readonly log: FaultLogEntry[] = [];

  constructor(settings: FaultSettings | null = null) {
    this.set(settings);
  }

  get settings(): FaultSettings | null {
    return this.current;
  }

  /** Switches the mode on with these settings (or off with null); the counts start again. */
  set(settings: FaultSettings | null) {
    this.current = settings && settings.share > 0 ? settings : null;
    this.seen.clear();
    this.log.length = 0;
  }

  private draws(key: string): (() => number) | null {
    const s = this.current;
    if (!s) return null;
    const n = (this.seen.get(key) ?? 0) + 1;
    this.seen.set(key, n);
    const random = seededRandom(hashKey(s.seed, `${key}#${n}`));
    return random() < s.share ? random : null;
  }

  /**
   * The fault for this request, or null for a plain answer. `who` (the signed-in user, or
   * "guest") keeps the users of one run apart, so pages of several users side by side get the
   * same faults as each alone.
   */
  plan(method: string, path: string, who: string | number = 'guest'): FaultPlan | null {
    const s = this.current;
    if (!s || !path.startsWith('/api/v1/')) return null;
    if (s.except?.some((p) => path.startsWith(p))) return null;
    const random = this.draws(`${who} ${method} ${path}`);
    if (!random) return null;
    const kinds = s.kinds?.length ? s.kinds : FAULT_KINDS;
    const kind = kinds[Math.floor(random() * kinds.length)]!;
    this.note(who, method, path, kind);
    switch (kind) {
      case 'delay':
        return { kind, ms: Math.round(random() * MAX_FAULT_DELAY_MS) };
      case 'drop-fields':
      case 'swap-types':
      case 'null-lists':
      case 'cut-body':
        return { kind, random };
      default:
        return { kind };
    }
  }

  /** How long this socket may stay open (ms), or null to leave it alone. */
  socketLife(userId: number): number | null {
    const random = this.draws(`ws ${userId}`);
    if (!random) return null;
    return 500 + Math.round(random() * (MAX_SOCKET_LIFE_MS - 500));
  }

  noteSocketClose(userId: number) {
    this.note(userId, 'WS', '/api/v1/ws', 'socket-close');
  }

  private note(who: string | number, method: string, path: string, kind: FaultLogEntry['kind']) {
    this.log.push({ at: Date.now(), who, method, path, kind });
    if (this.log.length > 1000) this.log.splice(0, this.log.length - 1000);
  }
}

/** An answer given instead of running the handler, or null when the handler must run. */
export function replyBeforeHandler(plan: FaultPlan): Reply | null {
  switch (plan.kind) {
    case 'status-500':
      return { status: 500, json: { detail: 'Internal Server Error' } };
    case 'status-502':
      return {
        status: 502,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        headers: { 'Content-Type': 'text/html' },
      };
    case 'status-429':
      return {
        status: 429,
        json: { detail: 'Too Many Requests' },
        headers: { 'Retry-After': '1' },
      };
    default:
      return null;
  }
}

/** The handler's reply turned odd; a reply without JSON gets the empty or HTML body instead. */
export function spoilReply(plan: FaultPlan, reply: Reply): Reply {
  const status = reply.status ?? 200;
  if (plan.kind === 'empty-200') {
    return { status: 200, body: '', headers: { 'Content-Type': 'application/json' } };
  }
  if (plan.kind === 'html-200') {
    return {
      status: 200,
      body: '<!doctype html><html><body>Service temporarily unavailable</body></html>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  }
  if (reply.json === undefined || status >= 300) return reply;
  if (plan.kind === 'cut-body') {
    const text = JSON.stringify(reply.json);
    return {
      status,
      body: text.slice(0, Math.floor(text.length * (0.2 + 0.6 * plan.random()))),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    };
  }
  if (plan.kind === 'drop-fields' || plan.kind === 'swap-types' || plan.kind === 'null-lists') {
    return { ...reply, json: spoilJson(reply.json, plan.kind, plan.random) };
  }
  return reply;
}

/**
 * The value with about a third of its object fields dropped, their types swapped (number ↔ text,
 * object ↔ list, true ↔ "true") or their lists nulled, at any depth. The top level is spoilt as
 * well: a list answer may come as an object, an object answer as a list.
 */
export function spoilJson(
  value: unknown,
  kind: 'drop-fields' | 'swap-types' | 'null-lists',
  random: () => number,
  depth = 0,
): unknown {
  if (depth > 12) return value;
  if (Array.isArray(value)) {
    if (kind === 'null-lists' && random() < 0.34) return null;
    if (kind === 'swap-types' && random() < 0.2) return { ...value };
    return value.map((v) => spoilJson(v, kind, random, depth + 1));
  }
  if (value && typeof value === 'object') {
    if (kind === 'swap-types' && depth > 0 && random() < 0.15) return Object.values(value);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const hit = random() < 0.34;
      if (kind === 'drop-fields' && hit) continue;
      if (kind === 'swap-types' && hit) {
        out[k] = swapType(v);
        continue;
      }
      out[k] = spoilJson(v, kind, random, depth + 1);
    }
    return out;
  }
  return value;
}

function swapType(v: unknown): unknown {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string') {
    const n = Number(v);
    return v.trim() !== '' && Number.isFinite(n) ? n : v.length;
  }
  if (typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return { ...v };
  if (v && typeof v === 'object') return Object.values(v);
  return v === null ? 0 : v;
}
