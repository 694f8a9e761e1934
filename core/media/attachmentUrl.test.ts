import { createAttachmentUrlRule } from './attachmentUrl';

const rule = createAttachmentUrlRule({
  apiBaseUrl: 'http://127.0.0.1:8787',
  mediaApiUrl: 'http://media.local:9000/media',
  deliveryHost: 'files.local:9100',
});

describe('chatAttachmentUrl for another user’s message', () => {
  test.each<[string, string | null | undefined, string | null]>([
    ['https anywhere', 'https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    [
      'http on the API origin',
      'http://127.0.0.1:8787/media/x.m4a',
      'http://127.0.0.1:8787/media/x.m4a',
    ],
    [
      'http on the media service',
      'http://media.local:9000/v/x.jpg',
      'http://media.local:9000/v/x.jpg',
    ],
    ['http on the delivery host', 'http://files.local:9100/x.mp4', 'http://files.local:9100/x.mp4'],
    [
      'a server path, on the API origin',
      ' /media/samples/4.png ',
      'http://127.0.0.1:8787/media/samples/4.png',
    ],
    [
      'a scheme-less address, as https',
      '//cdn.example.test/a.jpg',
      'https://cdn.example.test/a.jpg',
    ],
    ['http elsewhere', 'http://files.example.invalid/look.jpg', null],
    ['http on the API host but another port', 'http://127.0.0.1:9999/x.jpg', null],
    ['the delivery host without its port', 'http://files.local/x.mp4', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a device file', 'file:///sdcard/x.jpg', null],
    ['an address with credentials', 'https://user:secret@cdn.example.test/a.jpg', null],
    ['not an address', 'look.jpg', null],
    ['empty', '  ', null],
    ['missing', null, null],
  ])('%s', (_, value, expected) => {
    expect(rule(value, { fromOthers: true })).toBe(expected);
  });
});

describe('chatAttachmentUrl for the user’s own message', () => {
  test.each<[string, string, string | null]>([
    [
      'http elsewhere is kept',
      'http://files.example.invalid/look.jpg',
      'http://files.example.invalid/look.jpg',
    ],
    ['a server path', '/media/x.jpg', 'http://127.0.0.1:8787/media/x.jpg'],
    ['a script address is still refused', 'javascript:alert(1)', null],
  ])('%s', (_, value, expected) => {
    expect(rule(value, { fromOthers: false })).toBe(expected);
  });
});
