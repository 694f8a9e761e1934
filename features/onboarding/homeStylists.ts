// Reads the `stylists` of the home data (GET "/screen/home") defensively: entries without a
// numeric id are dropped, odd fields become null.

export interface OnboardingStylist {
  id: number;
  name: string | null;
  avatar_uri: string | null;
  specialization: string | null;
  rating: number | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readHomeStylists(home: unknown): OnboardingStylist[] {
  if (!home || typeof home !== 'object') return [];
  const list = (home as { stylists?: unknown }).stylists;
  if (!Array.isArray(list)) return [];
  const out: OnboardingStylist[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    if (typeof e.id !== 'number' || !Number.isFinite(e.id)) continue;
    out.push({
      id: e.id,
      name: text(e.name),
      avatar_uri: text(e.avatar_uri),
      specialization: text(e.specialization),
      rating: typeof e.rating === 'number' && Number.isFinite(e.rating) ? e.rating : null,
    });
  }
  return out;
}

/** One entry chosen uniformly at random: index = floor(r × count), r in [0, 1). */
export function pickRandomStylist<T>(
  list: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  if (list.length === 0) return undefined;
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[index];
}

/** The stylist the success screen shows: the wanted id, else the first, else none. */
export function chooseShownStylist(
  list: readonly OnboardingStylist[],
  stylistIdParam: string | undefined,
): OnboardingStylist | null {
  const wanted = stylistIdParam === undefined ? NaN : Number.parseInt(stylistIdParam, 10);
  const match = Number.isNaN(wanted) ? undefined : list.find((s) => s.id === wanted);
  return match ?? list[0] ?? null;
}

export { getInitial } from '@/ui/kit/getInitial';
