export {
  buildReportReason,
  REPORT_REASONS,
  StylistProfileReportSheet,
  type ReportReason,
  type ReportReasonKey,
  type StylistProfileReportSheetProps,
} from './StylistProfileReportSheet';
