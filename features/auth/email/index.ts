// What the phone sign-in screens share with the e-mail forms.
export { authTextInputFocusProps } from './authTextInputFocusProps';
export { AUTH_ERROR_COLOR, registrationEmailStyles } from './registrationEmailStyles';
export { CloseImage, EyeImage } from './authImages';
