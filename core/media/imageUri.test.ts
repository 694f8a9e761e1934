import { createImageUriRules, stableHash } from './imageUri';

const FALLBACKS = Array.from({ length: 9 }, (_, i) => `https://pics.kalvio.test/f${i}.jpg`);

const rules = createImageUriRules({
  apiBaseUrl: 'https://api.kalvio.test/',
  deliveryHost: 'res.media.test',
  stockImageHosts: ['unsplash.com', 'pexels.com', 'pixabay.com', 'picsum.photos', 'pravatar.cc'],
  fallbackImageUris: FALLBACKS,
});

describe('stableHash', () => {
  test.each([
    // The offset basis for empty text; "abc" differs from a true FNV-1a (0x1A47E90B).
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['abc', 0x1a47e90c],
    ['https://images.unsplash.com/photo-1?w=400', 0x6513b4e4],
    ['https://i.pravatar.cc/150?img=3', 0x8586a878],
    ['Привет мир', 0xcf5a41a0],
  ])('%j hashes to %i', (text, hash) => {
    expect(stableHash(text)).toBe(hash);
  });
});

describe('normalizeImageUri', () => {
  test.each<[string, string | null | undefined, string | null]>([
    ['null', null, null],
    ['absent', undefined, null],
    ['empty text', '', null],
    ['blanks', '   \t ', null],
    ['an address without a scheme', '//cdn.other.test/a.jpg', 'https://cdn.other.test/a.jpg'],
    ['a scheme-less address, trimmed', '  //cdn.other.test/a.jpg ', 'https://cdn.other.test/a.jpg'],
    ['a server path', '/static/a.jpg?v=2', 'https://api.kalvio.test/static/a.jpg?v=2'],
    [
      'a server path naming a stock host',
      '/proxy/unsplash.com/x.jpg',
      'https://api.kalvio.test/proxy/unsplash.com/x.jpg',
    ],
    // Index 3 here, where an exact FNV-1a would pick 4; the query takes part in the choice.
    ['a stock photo', 'https://images.unsplash.com/photo-1?w=400', FALLBACKS[3]!],
    [
      'the same stock photo with blanks',
      ' https://images.unsplash.com/photo-1?w=400 ',
      FALLBACKS[3]!,
    ],
    ['a stock host in capitals', 'HTTPS://IMAGES.UNSPLASH.COM/photo-1?w=400', FALLBACKS[6]!],
    ['a placeholder avatar', 'https://i.pravatar.cc/150?img=3', FALLBACKS[0]!],
    ['a plain stock address', 'http://cdn.pixabay.com/p.jpg', FALLBACKS[7]!],
    ['a bare file name', 'avatar.jpg', 'avatar.jpg'],
    ['text that is no address', 'not an address', 'not an address'],
    [
      'a loopback address keeps path, query and fragment',
      'http://localhost:8081/uploads/a%20b.png?x=1&y=2#top',
      'https://api.kalvio.test/uploads/a%20b.png?x=1&y=2#top',
    ],
    [
      'a loopback address of another scheme',
      'ftp://127.0.0.1:21/x.png',
      'https://api.kalvio.test/x.png',
    ],
    ['plain http on the API host', 'http://api.kalvio.test/a.jpg', 'https://api.kalvio.test/a.jpg'],
    [
      'plain http on the delivery host',
      'http://res.media.test/v1/a.jpg',
      'https://res.media.test/v1/a.jpg',
    ],
    [
      'plain http on the fallback host',
      'http://pics.kalvio.test/x.jpg',
      'https://pics.kalvio.test/x.jpg',
    ],
    [
      'plain http on a host in capitals',
      'http://RES.MEDIA.TEST/a.jpg',
      'https://res.media.test/a.jpg',
    ],
    ['plain http elsewhere', 'http://other.test/a.jpg', 'http://other.test/a.jpg'],
    ['a secure address', 'https://res.media.test/a.jpg', 'https://res.media.test/a.jpg'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (_name, input, expected) => {
    expect(rules.normalizeImageUri(input)).toBe(expected);
  });

  test('a stock address always maps to the same picture', () => {
    const a = rules.normalizeImageUri('https://images.pexels.com/photos/1.jpeg');
    expect(a).toBe(FALLBACKS[7]);
    expect(rules.normalizeImageUri('https://images.pexels.com/photos/1.jpeg')).toBe(a);
  });
});

describe('apiOrigin', () => {
  test.each([
    ['https://api.kalvio.test/', 'https://api.kalvio.test'],
    ['http://10.0.2.2:8000', 'http://10.0.2.2:8000'],
    ['https://api.kalvio.test:443/base', 'https://api.kalvio.test'],
    ['not an address//', 'not an address'],
  ])('%s gives %s', (base, origin) => {
    const own = createImageUriRules({
      apiBaseUrl: base,
      deliveryHost: '',
      stockImageHosts: [],
      fallbackImageUris: [],
    });
    expect(own.apiOrigin()).toBe(origin);
  });
});

test('the app-wide rules read the build settings', () => {
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_STOCK_IMAGE_HOSTS =
    'unsplash.com, pexels.com, pixabay.com, picsum.photos, pravatar.cc';
  process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URIS = FALLBACKS.join(',');
  process.env.EXPO_PUBLIC_MEDIA_DELIVERY_HOST = 'res.media.test';
  try {
    jest.isolateModules(() => {
      const built = require('./imageUri') as typeof import('./imageUri');
      expect(built.apiOrigin()).toBe('https://api.test');
      expect(built.normalizeImageUri('/a.jpg')).toBe('https://api.test/a.jpg');
      expect(built.normalizeImageUri('https://picsum.photos/200')).toBe(FALLBACKS[6]);
      expect(built.normalizeImageUri('http://res.media.test/a.jpg')).toBe(
        'https://res.media.test/a.jpg',
      );
    });
  } finally {
    process.env = saved;
  }
});
