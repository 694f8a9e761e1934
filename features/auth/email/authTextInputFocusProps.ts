import { AppColors } from '@/ui/theme';

/** Cursor and selection colours shared by every text field of the sign-in forms. */
export const authTextInputFocusProps = {
  cursorColor: AppColors.textPrimary,
  selectionColor: AppColors.textPrimary,
  selectionHandleColor: AppColors.textPrimary,
} as const;
