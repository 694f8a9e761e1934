import { api } from '@/core/api/client';

export type OnboardingGender = 'female' | 'male';

/** Body of PATCH "/users/me/onboarding": never an empty list or a null; {} when nothing is chosen. */
export interface OnboardingAnswers {
  purpose_ids?: string[];
  gender?: OnboardingGender;
  style_ids?: string[];
}

export const onboardingApi = {
  /** Sends the questionnaire answers; the reply body is not read. */
  async update(body: OnboardingAnswers, token: string): Promise<void> {
    await api.patch('/users/me/onboarding', body, token);
  },
};

/** The request body in its fixed key order, leaving out what was not chosen. */
export function buildOnboardingAnswers(
  purposeIds: readonly string[],
  gender: OnboardingGender | null,
  styleIds: readonly string[],
): OnboardingAnswers {
  const body: OnboardingAnswers = {};
  if (purposeIds.length > 0) body.purpose_ids = [...purposeIds];
  if (gender) body.gender = gender;
  if (styleIds.length > 0) body.style_ids = [...styleIds];
  return body;
}

/** Removes an id that is in the list, else appends it; the others keep their order. */
export function toggleId(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}
