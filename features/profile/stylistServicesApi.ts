import { api } from '@/core/api/client';
import {
  asCount,
  asList,
  asNullableString,
  asNumber,
  asRecord,
  asString,
  asStringList,
} from '@/core/api/read';
import { numericId, type NumericId } from '@/core/api/pathParts';
import type { RouteParam } from '@/core/api/routeParams';
import { keepAmountsWhole } from '@/core/format/money';
import { firstParam, readPlainId } from '@/core/api/routeParams';

// The signed-in stylist's own services and the editor's rules for turning typed texts into the
// record the server stores.

/** The format chips, in the order they are offered; the first is a new service's default. */
export const SERVICE_FORMATS = ['В чате', 'Аудиозвонок', 'Видеозвонок'] as const;
export type ServiceFormat = (typeof SERVICE_FORMATS)[number];
export const DEFAULT_SERVICE_FORMAT: ServiceFormat = SERVICE_FORMATS[0];

export interface OwnStylistService {
  id: number;
  name: string;
  description: string | null;
  price_rubles: number;
  /** One of the format labels, or whatever the server stored. */
  format: string;
  duration_hours: number | null;
  includes: string[];
}

export type OwnStylistServiceBody = Omit<OwnStylistService, 'id'>;

export function readOwnStylistService(value: unknown): OwnStylistService {
  const r = asRecord(value);
  const duration = asNumber(r.duration_hours, NaN);
  return {
    id: asNumber(r.id),
    name: asString(r.name),
    description: asNullableString(r.description),
    price_rubles: asCount(r.price_rubles),
    format: asString(r.format),
    duration_hours: Number.isNaN(duration) ? null : Math.trunc(duration),
    includes: asStringList(r.includes),
  };
}

export const stylistServicesApi = {
  list: async (token: string): Promise<OwnStylistService[]> => {
    const answer = await api.get<unknown>('/stylist/services', token);
    return asList(asRecord(answer).services, readOwnStylistService);
  },
  get: async (id: NumericId, token: string): Promise<OwnStylistService> =>
    readOwnStylistService(await api.get<unknown>(`/stylist/services/${numericId(id)}`, token)),
  create: (body: OwnStylistServiceBody, token: string) =>
    api.post<unknown>('/stylist/services', body, token),
  update: async (id: NumericId, body: OwnStylistServiceBody, token: string) =>
    api.patch<unknown>(`/stylist/services/${numericId(id)}`, body, token),
  delete: async (id: NumericId, token: string) =>
    api.delete<unknown>(`/stylist/services/${numericId(id)}`, token),
};

/** The editor's route: "new", an existing service's id (plain digits above 0), or a bad link. */
export type ServiceEditorTarget = { mode: 'create' } | { mode: 'edit'; id: number } | null;

export function readServiceEditorTarget(value: RouteParam): ServiceEditorTarget {
  if (firstParam(value) === 'new') return { mode: 'create' };
  const id = readPlainId(value);
  return id === null ? null : { mode: 'edit', id };
}

/**
 * The price text → whole roubles: spaces removed, the leading integer read ("15 000" → 15000,
 * "1.5" → 1); empty or negative → 0. Null means the text is not a number at all ("abc").
 */
export function parsePriceRubles(text: string): number | null {
  const compact = text.replace(/\s+/g, '');
  if (compact === '') return 0;
  const n = parseInt(compact, 10);
  if (Number.isNaN(n)) return null;
  return n < 0 ? 0 : n;
}

/** The duration text → whole hours, or null when empty, unreadable or below 1. */
export function parseDurationHours(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const n = parseInt(trimmed, 10);
  return Number.isNaN(n) || n < 1 ? null : n;
}

export interface ServiceFormFields {
  name: string;
  description: string;
  includes: readonly string[];
  format: string;
  priceText: string;
  durationText: string;
}

export type ServiceFormCheck =
  { ok: true; body: OwnStylistServiceBody } | { ok: false; title: string; message: string };

/** The body to store, or the alert of the first check that fails (the name, then the price). */
export function buildServiceBody(fields: ServiceFormFields): ServiceFormCheck {
  const name = fields.name.trim();
  if (!name) return { ok: false, title: 'Проверка', message: 'Укажите название услуги' };
  const price = parsePriceRubles(fields.priceText);
  if (price === null) return { ok: false, title: 'Проверка', message: 'Укажите цену числом' };
  return {
    ok: true,
    body: {
      name,
      description: fields.description.trim() || null,
      price_rubles: price,
      format: fields.format,
      duration_hours: parseDurationHours(fields.durationText),
      includes: fields.includes.map((row) => row.trim()).filter((row) => row !== ''),
    },
  };
}

/** The editor's texts for a loaded service. */
export function serviceFormFrom(service: OwnStylistService): ServiceFormFields {
  return {
    name: service.name,
    description: service.description ?? '',
    format: service.format || DEFAULT_SERVICE_FORMAT,
    priceText: service.price_rubles > 0 ? String(service.price_rubles) : '',
    durationText: service.duration_hours !== null ? String(service.duration_hours) : '',
    includes: service.includes.length > 0 ? [...service.includes] : [''],
  };
}

/** Removes one include row; the block always keeps at least one (empty) row. */
export function removeIncludeRow(rows: readonly string[], index: number): string[] {
  if (rows.length <= 1) return [''];
  return rows.filter((_, i) => i !== index);
}

/** "15000" → "15 000 ₽" with the Russian grouping. */
export function formatServicePrice(rubles: number): string {
  return keepAmountsWhole(`${Math.trunc(rubles).toLocaleString('ru-RU')} ₽`);
}
