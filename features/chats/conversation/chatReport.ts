// The reasons of the chat report sheet and the reason text sent about the chat's other user.

export interface ChatReportReason {
  key: string;
  label: string;
}

/** In the sheet's order; the first is preselected at every opening. */
export const CHAT_REPORT_REASONS: readonly ChatReportReason[] = [
  { key: 'spam', label: 'Спам' },
  { key: 'insults', label: 'Оскорбления' },
  { key: 'inappropriate', label: 'Неподобающий контент' },
  { key: 'fraud', label: 'Мошенничество' },
  { key: 'other', label: 'Другое' },
];

export const DEFAULT_CHAT_REPORT_REASON = 'spam';
export const CHAT_REPORT_DETAILS_MAX_LENGTH = 2000;

/** The label of a reason key; the key itself when it has none. */
export function chatReportReasonLabel(key: string): string {
  return CHAT_REPORT_REASONS.find((r) => r.key === key)?.label ?? key;
}

/**
 * "Жалоба из чата #{chatId}. Категория: {label}." and, when the trimmed details are not empty,
 * a line break and "Дополнительно: {details}".
 */
export function buildChatUserReportReason(
  chatId: number,
  categoryLabel: string,
  details: string,
): string {
  const head = `Жалоба из чата #${chatId}. Категория: ${categoryLabel}.`;
  const extra = details.trim();
  return extra === '' ? head : `${head}\nДополнительно: ${extra}`;
}
