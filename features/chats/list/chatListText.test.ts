/*
 * Checks the initials and preview lines as plain functions, with tables of input and expected text
 * that concentrate on blank, missing and multi-unit characters.
 */
import { chatInitial, chatRowPreview, messagePreview } from './chatListText';

// Upper-casing can lengthen text: "ß ßeta" gives "SSSS", which is cut to "SS". The emoji counts as
// one character although it takes two code units.
test.each([
  ['Анна Клиентова', 'АК'],
  ['  мария   стилистова  иванова ', 'МС'],
  ['мария', 'М'],
  ['   ', '?'],
  ['', '?'],
  [null, '?'],
  [undefined, '?'],
  ['ßeta', 'SS'],
  ['ß ßeta', 'SS'],
  ['😀 smile', '😀S'],
])('chatInitial(%j) is %j', (name, initial) => {
  expect(chatInitial(name)).toBe(initial);
});

describe('chatRowPreview', () => {
  // An empty preview stays an empty string, while null and undefined both give null.
  test.each([
    ['__kalvio_call__:missed:3', 'Пропущенный звонок'],
    ['Добрый день', 'Добрый день'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (preview, line) => {
    expect(chatRowPreview(preview)).toBe(line);
  });
});

describe('messagePreview', () => {
  const long = 'а'.repeat(250);

  // The rows fix the precedence: a call summary beats attachments, the first attachment beats the
  // text, and a non-string text counts as none.
  test.each([
    ['a video with a caption', { text: 'смотри', attachments: [{ type: 'video' }] }, 'Видео'],
    ['a voice note', { text: null, attachments: [{ type: 'audio' }] }, 'Голосовое сообщение'],
    ['an image', { text: '', attachments: [{ type: 'image' }, { type: 'video' }] }, 'Фото'],
    ['another attachment type', { attachments: [{ type: 'file' }] }, 'Фото'],
    ['an attachment without a type', { attachments: [null] }, 'Фото'],
    [
      'a call summary with attachments',
      { text: '__kalvio_call__:accepted:65', attachments: [{ type: 'video' }] },
      'Принятый звонок · 1:05',
    ],
    ['a long text', { text: long, attachments: [] }, 'а'.repeat(200)],
    ['a 200-character text', { text: 'б'.repeat(200) }, 'б'.repeat(200)],
    ['a plain text', { text: 'Привет' }, 'Привет'],
    ['an empty text', { text: '' }, null],
    ['no text', {}, null],
    ['a text that is no text', { text: 42 }, null],
  ])('%s', (_label, message, preview) => {
    expect(messagePreview(message)).toBe(preview);
  });

  test('the cut never splits a character made of two code units', () => {
    // This is 201 characters but 203 code units. Cutting at 200 units would keep half of the first
    // emoji.
    const text = `${'а'.repeat(199)}😀😀`;
    expect(messagePreview({ text })).toBe(`${'а'.repeat(199)}😀`);
  });
});
