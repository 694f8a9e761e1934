import { asList, asRecord, asString } from '@/core/api/read';
import type { ProAiVideoGeneration, ProAiVideoTaskRequest } from '@/core/api/usersApi';
import { isOpenableDocumentUrl } from '@/ui/legal';

// The rules of the AI video workshop: which generations still run, what a start sends, and
// which video addresses may be played or handed to the system.

export type { ProAiVideoGeneration, ProAiVideoTaskRequest };

/** States of a task that is still running; any other state counts as finished. */
export const PRO_AI_VIDEO_PENDING_STATES: readonly string[] = [
  'waiting',
  'queuing',
  'generating',
  'creating',
];
export const PRO_AI_VIDEO_POLL_INTERVAL_MS = 3000;
/** Counted in UTF-16 code units, as the text field counts them. */
export const PRO_AI_VIDEO_PROMPT_MAX_LENGTH = 1500;
export const PRO_AI_VIDEO_MIN_DURATION_SEC = 6;
export const PRO_AI_VIDEO_MAX_DURATION_SEC = 30;

/** An identifier the server sends as a number or a text, as text ("" when it is neither). */
function readIdentifier(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return asString(value);
}

function readGeneration(value: unknown): ProAiVideoGeneration {
  const raw = asRecord(value);
  return {
    id: readIdentifier(raw.id),
    task_id: readIdentifier(raw.task_id),
    state: asString(raw.state),
    video_url: asString(raw.video_url).trim(),
    source_image_url: asString(raw.source_image_url),
    error_message: asString(raw.error_message).trim(),
    prompt_user: asString(raw.prompt_user),
  };
}

/** The list of an answer, in the server's order; an answer without `items` is an empty list. */
export function readProAiVideoGenerations(value: unknown): ProAiVideoGeneration[] {
  return asList(asRecord(value).items, readGeneration);
}

export function isPendingGeneration(generation: ProAiVideoGeneration): boolean {
  return PRO_AI_VIDEO_PENDING_STATES.includes(generation.state);
}

/** The task ids of the running generations, in list order. */
export function runningTaskIds(list: readonly ProAiVideoGeneration[]): string[] {
  return list.filter(isPendingGeneration).map((g) => g.task_id);
}

export function clampDuration(seconds: number): number {
  if (!Number.isFinite(seconds)) return PRO_AI_VIDEO_MIN_DURATION_SEC;
  return Math.min(
    PRO_AI_VIDEO_MAX_DURATION_SEC,
    Math.max(PRO_AI_VIDEO_MIN_DURATION_SEC, Math.round(seconds)),
  );
}

export interface ProAiVideoForm {
  photoUrl: string;
  prompt: string;
  duration: number;
}

/** A photo and a prompt that are more than blanks. */
export function isFormFilled({ photoUrl, prompt }: ProAiVideoForm): boolean {
  return photoUrl.trim() !== '' && prompt.trim() !== '';
}

export function buildProAiVideoTaskRequest(form: ProAiVideoForm): ProAiVideoTaskRequest {
  return {
    image_url: form.photoUrl.trim(),
    prompt: form.prompt.trim().slice(0, PRO_AI_VIDEO_PROMPT_MAX_LENGTH),
    duration: clampDuration(form.duration),
  };
}

/**
 * Whether a video address may be played or handed to the system: the rule of the document
 * sheet (a secure web address, or one on the API's own origin). A server that sends `intent:`,
 * `file:` or plain http elsewhere gets neither.
 */
export function isPlayableVideoUrl(address: string): boolean {
  return isOpenableDocumentUrl(address.trim());
}

/** A list key for the card: its id, else its task, else its place. */
export function generationKey(generation: ProAiVideoGeneration, index: number): string {
  if (generation.id) return `id:${generation.id}`;
  if (generation.task_id) return `task:${generation.task_id}`;
  return `at:${index}`;
}
