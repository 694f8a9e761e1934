// What other areas use of the sign-in screens: the form look shared with the onboarding profile step.
export { authTextInputFocusProps, CloseImage, registrationEmailStyles } from './email';
