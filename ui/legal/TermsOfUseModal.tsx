import { LegalPdfModal } from './LegalPdfModal';
import { TERMS_MODAL_SUMMARY, TERMS_PDF_URL } from './legalDocuments';

/** The PDF sheet preset for the terms of use. */
export function TermsOfUseModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <LegalPdfModal
      visible={visible}
      onClose={onClose}
      title="Условия использования"
      description={TERMS_MODAL_SUMMARY}
      pdfUrl={TERMS_PDF_URL}
    />
  );
}
