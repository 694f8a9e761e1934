import { Share } from 'react-native';

// The system share sheet on Android.

export interface ShareContent {
  /** The whole text handed to the share sheet. */
  message: string;
  /** Title of the share sheet. */
  title?: string;
}

/** Opens the share sheet; completes when the user has shared or dismissed it. */
export async function shareText({ message, title }: ShareContent): Promise<void> {
  await Share.share({ message, title }, title ? { dialogTitle: title } : undefined);
}
