import type { ProfileUpdateRequest } from '@/core/api/usersApi';

// What the profile form shows of the stored profile and what it sends back.

const trimmedOrNull = (text: string) => text.trim() || null;

/** The three editable values, trimmed; an empty one goes out as null. */
export function buildProfileUpdateRequest(fields: {
  name: string;
  tagline: string;
  avatarUrl: string;
}): ProfileUpdateRequest {
  return {
    name: trimmedOrNull(fields.name),
    tagline: trimmedOrNull(fields.tagline),
    avatar_url: trimmedOrNull(fields.avatarUrl),
  };
}

/** The stored gender in Russian; an unknown value is shown as it comes. */
export function genderText(gender: string | null | undefined): string {
  if (gender === null || gender === undefined) return 'Не указан';
  if (gender === 'male') return 'Мужской';
  if (gender === 'female') return 'Женский';
  return gender;
}
