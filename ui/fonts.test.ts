/*
 * Holds three lists of font faces to one another: the theme's names, the keys of the map the root
 * layout loads, and the .ttf files given to the expo-font plugin. A face added to or dropped from
 * one list alone fails here.
 */
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import appConfig from '@/app.config';

import { APP_FONTS } from './fonts';
import { Fonts } from './theme';

const THEME_FACES = [...new Set(Object.values(Fonts))].sort();

/** The font files the Android build embeds (the expo-font plugin of app.config.ts). */
function builtInFontFiles(): string[] {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  // Only an array entry can carry options; with no such entry the list is empty, and the
  // comparison with the theme fails.
  const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font');
  return ((plugin as [string, { fonts: string[] }] | undefined)?.[1].fonts ?? []).slice();
}

test('the theme names eight faces, and the root layout loads exactly those', () => {
  expect(THEME_FACES).toHaveLength(8);
  expect(Object.keys(APP_FONTS).sort()).toEqual(THEME_FACES);
});

test('the Android build embeds exactly the faces the theme names, each file present', () => {
  const files = builtInFontFiles();
  expect(files.map((f) => basename(f, '.ttf')).sort()).toEqual(THEME_FACES);
  for (const file of files) expect(existsSync(join(__dirname, '..', file))).toBe(true);
});
