/*
 * Holds the look of the e-mail form, from the page frame down to the fields, submit button and
 * links. The vertical layout rests on two entries together: scrollContent grows to fill the
 * viewport and spacer takes the free height, so on a tall screen the button sits at the bottom,
 * and when the content is long at least 24 units of gap remain. The closeButton and eyeButton
 * boxes, 28 and 20 units, equal the default sizes of CloseImage and EyeImage, so the sizes should
 * change together.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

/**
 * The only colour here that does not come from the theme. It is exported on its own so that code
 * outside this style sheet can use the same error colour.
 */
export const AUTH_ERROR_COLOR = 'rgba(191, 53, 56, 1)';

/**
 * The form style of the registration e-mail screen. The phone-number screens reuse its field
 * block, message line and submit button.
 */
export const registrationEmailStyles = StyleSheet.create({
  flex: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  closeButton: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  header: { marginTop: 24, marginBottom: 32, gap: 8 },
  title: { fontFamily: Fonts.bodyBold, fontSize: 24, color: AppColors.textPrimary },
  subtitle: { fontFamily: Fonts.body, fontSize: 16, color: AppColors.chipInactiveText },
  fields: { gap: 16 },
  fieldBlock: { alignSelf: 'stretch' },
  label: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textMuted,
    marginBottom: 12,
  },
  fieldBox: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  input: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
    minHeight: 22,
    padding: 0,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  passwordInput: { flex: 1 },
  eyeButton: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  error: {
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: AUTH_ERROR_COLOR,
    marginTop: 4,
    marginBottom: 4,
  },
  spacer: { flex: 1, minHeight: 24 },
  submit: {
    backgroundColor: AppColors.fabBackground,
    borderRadius: 16,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  submitPressed: { opacity: 0.8 },
  submitDisabled: { opacity: 0.7 },
  submitLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.background },
  linkRow: { marginTop: 8, alignSelf: 'center' },
  linkText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  linkAccent: { fontFamily: Fonts.bodySemiBold, color: AppColors.fabBackground },
  forgot: {
    marginTop: 16,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
});
