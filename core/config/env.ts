// Build settings of the backend address. Expo inlines only literal `process.env.EXPO_PUBLIC_*`
// reads into the bundle, so the variable is read here by its full name, once.

export interface ApiSettings {
  /** Scheme, host and optional port; no path, no trailing "/". */
  API_BASE_URL: string;
  /** Prefix of every REST path. */
  API_V1: string;
  /** Address of the realtime WebSocket. */
  WS_URL: string;
}

export const MISSING_API_BASE_URL_MESSAGE =
  'Не задан адрес API. Укажите переменную EXPO_PUBLIC_API_BASE_URL в файле .env в корне проекта ' +
  '(например: EXPO_PUBLIC_API_BASE_URL=https://api.example.com) и перезапустите сервер разработки ' +
  '(npx expo start -c).';

/** Derives the API settings from the configured base address; an empty one stops the app. */
export function computeApiSettings(raw: string | undefined | null): ApiSettings {
  // A trailing "/" would give "//api/v1" in every address, so it is dropped with the blanks.
  const base = (raw ?? '').trim().replace(/\/+$/, '');
  if (!base) throw new Error(MISSING_API_BASE_URL_MESSAGE);
  let ws: string;
  if (base.startsWith('https://')) ws = 'wss://' + base.slice('https://'.length);
  else if (base.startsWith('http://')) ws = 'ws://' + base.slice('http://'.length);
  else ws = base;
  return { API_BASE_URL: base, API_V1: `${base}/api/v1`, WS_URL: `${ws}/api/v1/ws` };
}

export const { API_BASE_URL, API_V1, WS_URL } = computeApiSettings(
  process.env.EXPO_PUBLIC_API_BASE_URL,
);
