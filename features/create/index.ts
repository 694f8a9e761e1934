// The create tab: the hub, the article, look and reel editors, the two steps of asking a stylist,
// and the pieces the other editors share (the multi-pick upload, the edit-mode route id, and the
// question before unsaved input is dropped).
export { AddLayout } from './AddLayout';
export { AddScreen } from './AddScreen';
export { CameraChatScreen, type CameraChatScreenProps } from './ask/CameraChatScreen';
export { OccasionScreen } from './ask/OccasionScreen';
export {
  OCCASION_LABELS,
  OCCASION_OPTIONS,
  readOccasionParam,
  type OccasionOption,
} from './ask/occasions';
export { CreateArticleScreen, type CreateArticleScreenProps } from './article/CreateArticleScreen';
export { EditArticleScreenSkeleton } from './article/EditArticleScreenSkeleton';
export { CreateLookScreen, type CreateLookScreenProps } from './look/CreateLookScreen';
export { EditLookScreenSkeleton } from './look/EditLookScreenSkeleton';
export { CreateReelScreen, type CreateReelScreenProps } from './reel/CreateReelScreen';
export { readReelEditId } from './reel/reelDraft';
export { CreateTrainingScreen } from './training/CreateTrainingScreen';
export { readEditRouteId } from './editRouteId';
export {
  MAX_IMAGES_PER_PICK,
  PHOTO_ACCESS_MESSAGE,
  PHOTO_ACCESS_TITLE,
  pickAndUploadImage,
  pickAndUploadImages,
  type ImagePickResult,
  type PickAndUploadOptions,
} from './pickAndUploadImages';
export {
  confirmLeave,
  LEAVE_PROMPT,
  useLeaveConfirmation,
  type LeaveConfirmation,
  type LeaveConfirmationOptions,
} from './useLeaveConfirmation';
