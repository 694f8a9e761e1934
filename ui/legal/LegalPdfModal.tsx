import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { canOpenExternalUrl, openExternalUrl } from '@/core/platform/externalLinks';
import { Glyph } from '@/ui/icons';
import { AppColors } from '@/ui/theme';

import { DocumentSheetFrame } from './DocumentSheetFrame';
import { isOpenableDocumentUrl } from './legalDocuments';
import { styles } from './legalPdfStyles';

export interface LegalPdfModalProps {
  /** Shows the sheet; held by the caller. */
  visible: boolean;
  /** Called once the closing animation has finished; the caller then clears `visible`. */
  onClose: () => void;
  title: string;
  /** Body text, scrollable. */
  description: string;
  /** Address that the button opens; may be empty while it is being fetched. */
  pdfUrl: string | null | undefined;
  /** Shows a loading row in place of the button. */
  pdfLoading?: boolean;
  subtitle?: string | null;
  price?: string | null;
  downloadLabel?: string;
}

/** Hands a document address to the system, with the alerts of each way it can fail. */
export async function openDocument(pdfUrl: string | null | undefined): Promise<void> {
  const address = (pdfUrl ?? '').trim();
  if (!address) {
    showAlert('Файл недоступен', 'Ссылка на документ не загружена.');
    return;
  }
  try {
    if (!isOpenableDocumentUrl(address) || !(await canOpenExternalUrl(address))) {
      showAlert('Не удалось открыть файл', 'Проверьте адрес документа или подключение к сети.');
      return;
    }
    await openExternalUrl(address);
  } catch {
    showAlert('Ошибка', 'Не удалось открыть файл для скачивания.');
  }
}

/** A bottom sheet with a titled text and a button that opens a PDF outside the app. */
export function LegalPdfModal({
  visible,
  onClose,
  title,
  description,
  pdfUrl,
  pdfLoading = false,
  subtitle,
  price,
  downloadLabel = 'Скачать PDF',
}: LegalPdfModalProps) {
  const hasUrl = Boolean((pdfUrl ?? '').trim());

  return (
    <DocumentSheetFrame
      visible={visible}
      onClose={onClose}
      title={title}
      subtitle={subtitle}
      price={price}
      description={description}
      testID="legalPdf"
    >
      {pdfLoading ? (
        <View style={styles.loadingRow} testID="legalPdf.loading">
          <ActivityIndicator color={AppColors.textMuted} />
          <Text style={styles.loadingText}>Загрузка…</Text>
        </View>
      ) : (
        <Pressable
          onPress={() => void openDocument(pdfUrl)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.button,
            pressed && styles.buttonPressed,
            !hasUrl && styles.buttonDisabled,
          ]}
          testID="legalPdf.download"
        >
          <Glyph name="file-download" size={22} color="#FFFFFF" />
          <Text style={styles.buttonText}>{downloadLabel}</Text>
        </Pressable>
      )}
    </DocumentSheetFrame>
  );
}
