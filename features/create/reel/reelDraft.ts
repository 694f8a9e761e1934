import type { RouteParam } from '@/core/api/routeParams';
import { asRecord } from '@/core/api/read';
import type { ReelSaveRequest } from '@/core/api/reelsApi';

// The reel form as data: the edit id from the route, the request built from the form, the rule
// for the publish button and the filling of the form from a stored reel. Nothing here draws or
// calls the server.

export interface ReelForm {
  /** As typed; trimmed only when sent. */
  title: string;
  /** The uploaded cover's address. */
  cover: string | null;
  /** The uploaded video's address. */
  video: string | null;
  featuredHome: boolean;
}

export const emptyReelForm = (): ReelForm => ({
  title: '',
  cover: null,
  video: null,
  featuredHome: false,
});

/**
 * The reel an "/add/reel?editId=" route edits: one text whose trimmed form is not empty. Absent,
 * blank, or given several times, the screen creates a new reel.
 */
export function readReelEditId(param: RouteParam): string | null {
  if (typeof param !== 'string') return null;
  const id = param.trim();
  return id === '' ? null : id;
}

export interface ReelFormFlags {
  /** A cover or video upload, or the save, is under way. */
  busy: boolean;
  /** The edit load has not finished. */
  loading: boolean;
}

export function canPublishReel(form: ReelForm, { busy, loading }: ReelFormFlags): boolean {
  return form.title.trim() !== '' && !!form.cover && !!form.video && !busy && !loading;
}

/** The save body; null while the form lacks a title, a cover or a video. */
export function buildReelSaveRequest(form: ReelForm): ReelSaveRequest | null {
  const title = form.title.trim();
  if (title === '' || !form.cover || !form.video) return null;
  return {
    title,
    cover_uri: form.cover,
    video_uri: form.video,
    featured_home: form.featuredHome,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The form of a stored reel (GET "/reels/{id}/edit"): the title as stored, the cover when not
 * empty, the video when not blank, the switch only when the answer says true.
 */
export function readReelForEdit(json: unknown): ReelForm {
  const r = asRecord(json);
  const cover = text(r.cover_uri);
  const video = text(r.video_uri);
  return {
    title: text(r.title),
    cover: cover === '' ? null : cover,
    video: video.trim() === '' ? null : video,
    featuredHome: r.featured_home === true,
  };
}

/** Whether two forms hold the same input (what leaving would drop). */
export function sameReelForm(a: ReelForm, b: ReelForm): boolean {
  return (
    a.title === b.title &&
    a.cover === b.cover &&
    a.video === b.video &&
    a.featuredHome === b.featuredHome
  );
}
