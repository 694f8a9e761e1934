export { LoginPhoneScreen, RegistrationPhoneScreen } from './PhoneEntryScreen';
export {
  LoginPhoneVerifyScreen,
  PhoneVerifyContent,
  RegistrationPhoneVerifyScreen,
} from './PhoneVerifyContent';
export { clearPhoneAuthDraft, getPhoneAuthDraft, setPhoneAuthDraft } from './phoneDraft';
export type { PhoneAuthDraft, PhoneAuthFlow } from './phoneDraft';
export { formatRuPhoneDisplay, normalizeRuPhoneDigits } from './phoneNumber';
export { phoneVerifyStyles } from './phoneVerifyStyles';
