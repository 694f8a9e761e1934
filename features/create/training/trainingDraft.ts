import type {
  TrainingContentType,
  TrainingCreateRequest,
  TrainingLessonInput,
} from '@/core/api/stylistTrainingsApi';

// The training editor's form: what it holds, when it may be published, and the one request that
// publishes it. Switching the kind keeps everything; it only decides which blocks are shown and
// which fields go out.

export type { TrainingContentType };

/** The longest price the field takes, in digits (up to 9 999 999 ₽). */
export const MAX_PRICE_DIGITS = 7;
/** The longest video a lesson or mini-lesson may be, in seconds. */
export const MAX_VIDEO_SECONDS = 600;

/** One row of the course's lesson list; `id` only tells the rows apart on screen. */
export interface LessonDraft {
  id: string;
  title: string;
  videoUri: string | null;
  durationLabel: string;
  uploading: boolean;
}

export interface HeldPdf {
  uri: string;
  fileName: string;
}

export interface TrainingForm {
  kind: TrainingContentType;
  cover: string | null;
  coverUploading: boolean;
  title: string;
  description: string;
  durationText: string;
  priceDigits: string;
  lessons: LessonDraft[];
  pdf: HeldPdf | null;
  pdfUploading: boolean;
  miniVideo: string | null;
  miniUploading: boolean;
}

export const FIRST_LESSON_ID = 'l0';

/**
 * The lesson row ids of one screen: "l0" belongs to the first row, and each call gives the next
 * unused id, so rows added in the same millisecond never share one.
 */
export function createLessonIds(): () => string {
  let next = 0;
  return () => {
    next += 1;
    return `l-${next}`;
  };
}

export function emptyLesson(id: string): LessonDraft {
  return { id, title: '', videoUri: null, durationLabel: '', uploading: false };
}

export function emptyTrainingForm(): TrainingForm {
  return {
    kind: 'course',
    cover: null,
    coverUploading: false,
    title: '',
    description: '',
    durationText: '',
    priceDigits: '0',
    lessons: [emptyLesson(FIRST_LESSON_ID)],
    pdf: null,
    pdfUploading: false,
    miniVideo: null,
    miniUploading: false,
  };
}

/** What the price field keeps of typed or pasted text: its digits, at most MAX_PRICE_DIGITS. */
export function priceDigitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_PRICE_DIGITS);
}

/**
 * The price as the server stores it: the whole number the digits spell, "{n} ₽" with a plain
 * space. Worked on the digits themselves, so no length of input turns into exponent form; leading
 * zeros vanish and no digits at all is "0 ₽".
 */
export function formatPriceRub(digits: string): string {
  const plain = digits.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return `${plain || '0'} ₽`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A video's length: "m:ss" below an hour, "h:mm:ss" from an hour on, to the nearest second. */
export function formatDurationMs(ms: number | null | undefined): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) ? ms : 0;
  const s = Math.max(0, Math.round(value / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(sec)}` : `${m}:${twoDigits(sec)}`;
}

/** The label of a picked video's length; no positive length reads "0:00". */
export function lessonDurationLabel(durationMs: number | null | undefined): string {
  return typeof durationMs === 'number' && durationMs > 0 ? formatDurationMs(durationMs) : '0:00';
}

const held = (value: string | null | undefined) => Boolean(value && value.trim());

/** Some upload is still running, whatever the kind shown. */
export function trainingFormBusy(form: TrainingForm): boolean {
  return (
    form.coverUploading ||
    form.pdfUploading ||
    form.miniUploading ||
    form.lessons.some((l) => l.uploading)
  );
}

/** Everything the current kind needs is there and no upload runs. The price plays no part. */
export function trainingPublishable(form: TrainingForm): boolean {
  if (!form.title.trim() || !form.description.trim() || trainingFormBusy(form)) return false;
  switch (form.kind) {
    case 'course':
      return held(form.cover) && form.lessons.some((l) => l.title.trim() !== '');
    case 'pdf_guide':
      return held(form.pdf?.uri);
    case 'mini_lesson':
      return held(form.cover) && held(form.miniVideo);
  }
}

/** The form holds something that leaving would drop (the kind alone holds nothing). */
export function trainingFormUnsaved(form: TrainingForm): boolean {
  return (
    trainingFormBusy(form) ||
    form.cover !== null ||
    form.title !== '' ||
    form.description !== '' ||
    form.durationText !== '' ||
    form.priceDigits !== '0' ||
    form.pdf !== null ||
    form.miniVideo !== null ||
    form.lessons.length > 1 ||
    form.lessons.some((l) => l.title !== '' || l.videoUri !== null)
  );
}

function lessonInput(lesson: LessonDraft): TrainingLessonInput {
  return {
    title: lesson.title.trim(),
    duration: lesson.durationLabel.trim() || '0:00',
    ...(lesson.videoUri ? { video_uri: lesson.videoUri } : {}),
  };
}

/** The publish request of the current kind; fields the kind does not use are left out. */
export function buildTrainingCreateRequest(form: TrainingForm): TrainingCreateRequest {
  const base = {
    content_type: form.kind,
    title: form.title.trim(),
    about: form.description.trim(),
    price: formatPriceRub(form.priceDigits),
  };
  switch (form.kind) {
    case 'course': {
      const durationText = form.durationText.trim();
      return {
        ...base,
        image_uri: (form.cover ?? '').trim(),
        ...(durationText ? { duration_text: durationText } : {}),
        lessons: form.lessons.filter((l) => l.title.trim() !== '').map(lessonInput),
      };
    }
    case 'pdf_guide':
      return { ...base, pdf_uri: form.pdf?.uri ?? '', lessons: [] };
    case 'mini_lesson':
      return {
        ...base,
        image_uri: (form.cover ?? '').trim(),
        mini_lesson_video_uri: form.miniVideo ?? '',
        lessons: [],
      };
  }
}
