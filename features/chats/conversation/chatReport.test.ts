/*
 * Compares whole report texts, so a changed space or full stop fails, and checks the label lookup.
 */
import { buildChatUserReportReason, chatReportReasonLabel } from './chatReport';

describe('buildChatUserReportReason', () => {
  // Details of spaces alone add no second line; outer spaces are cut, while a line break inside
  // the details stays.
  test.each([
    [42, 'Спам', '  ', 'Жалоба из чата #42. Категория: Спам.'],
    [42, 'Спам', '', 'Жалоба из чата #42. Категория: Спам.'],
    [7, 'Другое', '  грубит  ', 'Жалоба из чата #7. Категория: Другое.\nДополнительно: грубит'],
    [
      7,
      'Мошенничество',
      'a\nb',
      'Жалоба из чата #7. Категория: Мошенничество.\nДополнительно: a\nb',
    ],
  ])('chat %p, %j, details %j', (chatId, label, details, text) => {
    expect(buildChatUserReportReason(chatId, label, details)).toBe(text);
  });

  it('takes a reason label by key, or the key itself', () => {
    expect(chatReportReasonLabel('insults')).toBe('Оскорбления');
    expect(chatReportReasonLabel('unknown')).toBe('unknown');
  });
});
