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
