export { chatAttachmentUrl, createAttachmentUrlRule } from './attachmentUrl';
export { apiOrigin, normalizeImageUri, pickFallback, stableHash } from './imageUri';
export {
  uploadAudioToCloudinary,
  uploadImageToCloudinary,
  uploadRawToCloudinary,
  uploadVideoToCloudinary,
  type MediaUploadOptions,
} from './upload';
