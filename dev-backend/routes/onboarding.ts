/*
 * Both handlers work the same way: requireUser finds the account, record turns the body into
 * something field reads can't trip over, each field is checked, and the values go straight onto
 * the DevUser kept in state. They answer with publicMe of that changed user. The steps after a
 * fail call rely on it not returning, hence the casts. The questionnaire is replaced as a whole,
 * while the profile update touches just the fields sent.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import { publicMe, type DevUser } from '../state';

// The onboarding questionnaire answers (PATCH /users/me/onboarding) and the profile update of the
// onboarding profile step (PATCH /users/me).

const GENDERS = new Set(['female', 'male']);

/**
 * A missing body, null, an array or a primitive becomes {}, so callers see every field as absent.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Undefined means the field was not sent; null is refused. Duplicates go and first positions stay:
 * ["a","b","a"] gives ["a","b"].
 */
function idList(value: unknown, field: string): string[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || !v.trim())) {
    fail(422, [
      { loc: ['body', field], msg: `${field} must be a list of ids`, type: 'type_error' },
    ]);
  }
  return [...new Set(value as string[])];
}

export interface OnboardingAnswersRecord {
  purpose_ids: string[];
  gender: string | null;
  style_ids: string[];
}

export function onboardingAnswersOf(user: DevUser): OnboardingAnswersRecord | undefined {
  return user.onboarding_answers as OnboardingAnswersRecord | undefined;
}

function saveAnswers(ctx: Ctx) {
  const user = ctx.requireUser();
  const body = record(ctx.body);
  const purposeIds = idList(body.purpose_ids, 'purpose_ids');
  const styleIds = idList(body.style_ids, 'style_ids');
  let gender: string | null = null;
  if (body.gender !== undefined) {
    // An explicit null is refused too; leaving the field out is what stores null.
    if (typeof body.gender !== 'string' || !GENDERS.has(body.gender)) {
      fail(422, [
        { loc: ['body', 'gender'], msg: 'gender must be female or male', type: 'value_error' },
      ]);
    }
    gender = body.gender as string;
  }
  // A field left out overwrites its earlier answer with an empty value.
  const answers: OnboardingAnswersRecord = {
    purpose_ids: purposeIds ?? [],
    gender,
    style_ids: styleIds ?? [],
  };
  user.onboarding_answers = answers;
  user.onboarding_completed = true;
  return ok(publicMe(user));
}

function updateProfile(ctx: Ctx) {
  const user = ctx.requireUser();
  const body = record(ctx.body);
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || !body.name.trim()) fail(422, 'Имя не может быть пустым');
    user.name = (body.name as string).trim();
  }
  if (body.tagline !== undefined) {
    if (body.tagline !== null && typeof body.tagline !== 'string')
      fail(422, 'Некорректное описание');
    user.about = typeof body.tagline === 'string' ? body.tagline.trim() || null : null;
    // The public profile reads about and GET /screen/profile prefers tagline, so both must change
    // together.
    user.tagline = user.about;
  }
  if (body.avatar_url !== undefined) {
    if (body.avatar_url !== null && typeof body.avatar_url !== 'string')
      fail(422, 'Некорректный адрес');
    user.avatar_url = typeof body.avatar_url === 'string' ? body.avatar_url.trim() || null : null;
  }
  return ok(publicMe(user));
}

export function register(app: DevApp) {
  app.api('PATCH', '/users/me/onboarding', saveAnswers);
  // The profile update of the onboarding profile step. The users area registers before this one,
  // so a PATCH /users/me of its own would answer first.
  app.api('PATCH', '/users/me', updateProfile);
}
