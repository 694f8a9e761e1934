export {
  ConfirmDestructiveSheet,
  type ConfirmDestructiveSheetProps,
} from './ConfirmDestructiveSheet';
export { deleteAccountSheetStyles } from './deleteAccountSheetStyles';
export {
  defaultProfileShareMessage,
  StylistProfileMoreSheet,
  type StylistProfileMoreSheetProps,
} from './StylistProfileMoreSheet';
export {
  buildReportReason,
  REPORT_REASONS,
  StylistProfileReportSheet,
  type ReportReason,
  type ReportReasonKey,
  type StylistProfileReportSheetProps,
} from './StylistProfileReportSheet';
