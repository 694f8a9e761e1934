/*
 * Feeds raw variable texts through the same read and check steps that ./media runs when it loads,
 * and expects either the settings back or an error that says what to fix. The last test puts the
 * values of .env.example through the same path. Importing ./media runs the check on process.env,
 * so valid lists must be set before this file loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkMediaSettings, readMediaSettings } from './media';

const HOSTS = 'unsplash.com,pexels.com,pixabay.com,picsum.photos,pravatar.cc';
/**
 * Numbers run from 1 to 9, so each "/n" occurs once and a `replace` below alters a single picture.
 */
const pictures = (make: (i: number) => string) =>
  Array.from({ length: 9 }, (_, i) => make(i + 1)).join(',');
const SECURE = pictures((n) => `https://pics.kalvio.test/${n}.jpg`);

const check = (stockImageHosts: string, fallbackImageUris: string) =>
  checkMediaSettings(readMediaSettings({ stockImageHosts, fallbackImageUris }));

describe('image settings are checked at start', () => {
  test.each([
    ['nine secure pictures on one host', SECURE],
    ['plain http on the development backend', pictures((n) => `http://127.0.0.1:8787/s/${n}.png`)],
    ['plain http on localhost', pictures((n) => `http://localhost:8787/s/${n}.png`)],
  ])('%s pass', (_l, uris) => {
    expect(check(HOSTS, uris).fallbackImageUris).toHaveLength(9);
  });

  // The check stops at the first broken rule, in the order host count, host form, picture count,
  // https, common host. Each row therefore keeps the earlier rules satisfied to reach its own
  // message.
  test.each([
    ['no stock hosts', '', SECURE, /EXPO_PUBLIC_STOCK_IMAGE_HOSTS.*5.*сейчас 0/],
    ['two stock hosts', 'picsum.photos, pravatar.cc', SECURE, /сейчас 2/],
    ['six stock hosts', `${HOSTS},example.com`, SECURE, /сейчас 6/],
    [
      'an address among the hosts',
      HOSTS.replace('pexels.com', 'https://pexels.com'),
      SECURE,
      /не имя хоста/,
    ],
    ['no fallback pictures', HOSTS, '', /EXPO_PUBLIC_FALLBACK_IMAGE_URIS.*9.*сейчас 0/],
    ['eight fallback pictures', HOSTS, SECURE.split(',').slice(1).join(','), /сейчас 8/],
    [
      'a plain http picture elsewhere',
      HOSTS,
      SECURE.replace('https://pics.kalvio.test/3', 'http://pics.kalvio.test/3'),
      /должен начинаться с https/,
    ],
    [
      'a picture that is no address',
      HOSTS,
      SECURE.replace('https://pics.kalvio.test/5.jpg', 'x.jpg'),
      /https/,
    ],
    [
      'pictures on two hosts',
      HOSTS,
      SECURE.replace('https://pics.kalvio.test/9', 'https://other.test/9'),
      /одном хосте/,
    ],
  ])('%s stop the app with a message saying what to fix', (_l, hosts, uris, message) => {
    expect(() => check(hosts, uris)).toThrow(message);
    expect(() => check(hosts, uris)).toThrow(/\.env/);
  });
});

test('the example settings pass the check', () => {
  const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
  // The `m` flag lets ^ and $ match at each line of the file; a variable that is absent reads as
  // '' and fails the count check.
  const value = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(example)?.[1] ?? '';
  expect(() =>
    check(value('EXPO_PUBLIC_STOCK_IMAGE_HOSTS'), value('EXPO_PUBLIC_FALLBACK_IMAGE_URIS')),
  ).not.toThrow();
});
