export { DocumentSheetFrame, type DocumentSheetFrameProps } from './DocumentSheetFrame';
export { LegalPdfModal, openDocument, type LegalPdfModalProps } from './LegalPdfModal';
export { TermsOfUseModal } from './TermsOfUseModal';
export {
  isOpenableDocumentUrl,
  legalDocumentUrl,
  PRIVACY_MODAL_SUMMARY,
  PRIVACY_PDF_URL,
  TERMS_MODAL_SUMMARY,
  TERMS_PDF_URL,
} from './legalDocuments';
export { styles as legalPdfStyles } from './legalPdfStyles';
