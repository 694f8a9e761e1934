export {
  ConfirmDestructiveSheet,
  type ConfirmDestructiveSheetProps,
} from './ConfirmDestructiveSheet';
export { ConfirmSheetFrame, type ConfirmSheetFrameProps } from './ConfirmSheetFrame';
export { deleteAccountSheetStyles } from './deleteAccountSheetStyles';
export {
  defaultProfileShareMessage,
  StylistProfileMoreSheet,
  type StylistProfileMoreSheetProps,
} from './StylistProfileMoreSheet';
export { CONFIRM_SHEET_BACKDROP, CONFIRM_SHEET_HIDDEN_OFFSET } from './deleteAccountSheetStyles';
export { SheetButton, type SheetButtonLook, type SheetButtonProps } from './SheetButton';
