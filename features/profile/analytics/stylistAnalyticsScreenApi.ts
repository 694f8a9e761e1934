import { api } from '@/core/api/client';
import { asList, asNumber, asRecord, asString } from '@/core/api/read';

// The stylist's statistics, one read model computed by the server. The client shows every figure
// as it arrives; only the chart's scale and the bars' widths are worked out here.

/** A figure the server sends either as a number or as display text; shown as it is. */
export type DisplayFigure = number | string;

export interface AnalyticsMetric {
  label: string;
  /** "eye", "chat", "chart" or anything else (a currency sign). */
  icon: string;
  delta: string;
  value: DisplayFigure;
}

export interface AnalyticsSource {
  name: string;
  count: DisplayFigure;
  /** Share as a fraction: 1 fills the whole bar. */
  pct: number;
}

export interface AnalyticsService {
  name: string;
  count: DisplayFigure;
}

export interface AnalyticsPost {
  title: string;
  views: DisplayFigure;
  likes: DisplayFigure;
}

export interface StylistAnalyticsScreenData {
  metrics: AnalyticsMetric[];
  views_series_7d: number[];
  views_series_30d: number[];
  sources: AnalyticsSource[];
  services: AnalyticsService[];
  posts: AnalyticsPost[];
}

function readFigure(value: unknown): DisplayFigure {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return asString(value);
}

/** A series point that is no number counts as 0, so the chart keeps one point per day. */
function readSeries(value: unknown): number[] {
  return asList(value, (v) => asNumber(v, 0));
}

/** Reads the answer; a missing or odd list counts as empty, a missing text as "". */
export function readStylistAnalytics(value: unknown): StylistAnalyticsScreenData {
  const raw = asRecord(value);
  return {
    metrics: asList(raw.metrics, (item) => {
      const m = asRecord(item);
      return {
        label: asString(m.label),
        icon: asString(m.icon),
        delta: asString(m.delta),
        value: readFigure(m.value),
      };
    }),
    views_series_7d: readSeries(raw.views_series_7d),
    views_series_30d: readSeries(raw.views_series_30d),
    sources: asList(raw.sources, (item) => {
      const s = asRecord(item);
      return { name: asString(s.name), count: readFigure(s.count), pct: asNumber(s.pct, 0) };
    }),
    services: asList(raw.services, (item) => {
      const s = asRecord(item);
      return { name: asString(s.name), count: readFigure(s.count) };
    }),
    posts: asList(raw.posts, (item) => {
      const p = asRecord(item);
      return { title: asString(p.title), views: readFigure(p.views), likes: readFigure(p.likes) };
    }),
  };
}

/** How much of a source's bar is filled: `pct` × 100 rounded, at most the whole bar. */
export function sourceBarPercent(pct: number): number {
  return Math.min(100, Math.max(0, Math.round(pct * 100)));
}

export const stylistAnalyticsScreenApi = {
  get: async (token: string) =>
    readStylistAnalytics(await api.get<unknown>('/screen/stylist-analytics', token)),
};
