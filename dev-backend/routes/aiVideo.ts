import { fail, ok, type Ctx, type DevApp } from '../app';
import { loadFixture, type DevState, type DevUser } from '../state';
import { originOf } from './media';
import { stylistProStatus } from './profile';

// The PRO stylist's AI video: the list of generations and the start of a new one. A new task
// answers "queuing" to the first two list reads after it started and is finished from the third
// on, with one of the small WebM clips as its video. A fixture task ends with an error message
// instead. `/__dev/ai-video/tasks` shows the bodies of the starts, for tests.

const CLIPS = ['reel-1.webm', 'reel-2.webm', 'reel-3.webm'];
/** List reads that still see a new task running. */
const RUNNING_READS = 2;
const PROMPT_MAX = 1500;
const MIN_DURATION = 6;
const MAX_DURATION = 30;

interface FixtureGeneration {
  state: string;
  /** Number of the development sample picture used as the source photo. */
  sample: number;
  clip?: string;
  prompt_user: string;
  /** The task ends with this message and no video. */
  fails_with?: string;
}

interface Generation {
  id: number;
  task_id: string;
  state: string;
  /** A local path ("/static/…" or "/media/…") or a full address. */
  video: string | null;
  source: string;
  prompt_user: string;
  error_message: string | null;
  reads: number;
  clip: string;
  failsWith: string | null;
}

interface AiVideoSlice {
  /** user id → generations, newest first. */
  byUser: Map<number, Generation[]>;
  nextId: number;
  starts: { user_id: number; body: unknown }[];
}

const RUNNING = new Set(['waiting', 'queuing', 'generating', 'creating']);

function slice(state: DevState): AiVideoSlice {
  return state.slice<AiVideoSlice>('aiVideo', () => {
    const fixture = loadFixture<{ generations: Record<string, FixtureGeneration[]> }>('aiVideo', {
      generations: {},
    });
    let nextId = 1;
    const byUser = new Map<number, Generation[]>();
    for (const [userId, list] of Object.entries(fixture.generations)) {
      byUser.set(
        Number(userId),
        list.map((g) => {
          const id = nextId++;
          const clip = g.clip ?? CLIPS[id % CLIPS.length]!;
          return {
            id,
            task_id: `task-${id}`,
            state: g.state,
            video: RUNNING.has(g.state) || g.fails_with ? null : `/static/reels/${clip}`,
            source: `/media/samples/${g.sample}.png`,
            prompt_user: g.prompt_user,
            error_message: null,
            reads: 0,
            clip,
            failsWith: g.fails_with ?? null,
          };
        }),
      );
    }
    return { byUser, nextId, starts: [] };
  });
}

function requirePro(ctx: Ctx): DevUser {
  const user = ctx.requireUser();
  if (!user.roles.includes('stylist')) fail(403, 'Раздел доступен только стилистам');
  if (!stylistProStatus(ctx.state, user).active) fail(403, 'Нужна активная подписка PRO');
  return user;
}

/** One list read: running tasks move on, then the list as the server shows it. */
function readList(ctx: Ctx, user: DevUser) {
  const origin = originOf(ctx);
  const full = (address: string) => (address.startsWith('/') ? `${origin}${address}` : address);
  const list = slice(ctx.state).byUser.get(user.id) ?? [];
  for (const g of list) {
    if (!RUNNING.has(g.state)) continue;
    g.reads += 1;
    if (g.reads <= RUNNING_READS) continue;
    if (g.failsWith) {
      g.state = 'failed';
      g.error_message = g.failsWith;
    } else {
      g.state = 'success';
      g.video = `/static/reels/${g.clip}`;
    }
  }
  return list.map((g) => ({
    id: g.id,
    task_id: g.task_id,
    state: g.state,
    video_url: g.video ? full(g.video) : '',
    source_image_url: full(g.source),
    error_message: g.error_message ?? '',
    prompt_user: g.prompt_user,
  }));
}

function readStart(body: unknown): { image_url: string; prompt: string; duration: number } {
  const raw = (body ?? {}) as Record<string, unknown>;
  const image = typeof raw.image_url === 'string' ? raw.image_url.trim() : '';
  const prompt = typeof raw.prompt === 'string' ? raw.prompt.trim() : '';
  const duration = raw.duration;
  if (!image) fail(422, 'Загрузите фото');
  if (!prompt || prompt.length > PROMPT_MAX) fail(422, 'Опишите образы (до 1500 символов)');
  if (
    typeof duration !== 'number' ||
    !Number.isInteger(duration) ||
    duration < MIN_DURATION ||
    duration > MAX_DURATION
  ) {
    fail(422, 'Длительность — от 6 до 30 секунд');
  }
  return { image_url: image, prompt, duration: duration as number };
}

export function register(app: DevApp) {
  slice(app.state);

  app.api('GET', '/users/me/pro-ai-video/generations', (ctx) => {
    const user = requirePro(ctx);
    return ok({ items: readList(ctx, user) });
  });

  app.api('POST', '/users/me/pro-ai-video/tasks', (ctx) => {
    const user = requirePro(ctx);
    const s = slice(ctx.state);
    s.starts.push({ user_id: user.id, body: ctx.body });
    const start = readStart(ctx.body);
    const id = s.nextId++;
    const generation: Generation = {
      id,
      task_id: `task-${id}`,
      state: 'queuing',
      video: null,
      source: start.image_url,
      prompt_user: start.prompt,
      error_message: null,
      reads: 0,
      clip: CLIPS[id % CLIPS.length]!,
      failsWith: null,
    };
    s.byUser.set(user.id, [generation, ...(s.byUser.get(user.id) ?? [])]);
    return ok({ task_id: generation.task_id, state: generation.state });
  });

  app.route('GET', '/__dev/ai-video/tasks', (ctx) => ok({ starts: slice(ctx.state).starts }));
}
