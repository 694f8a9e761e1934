// Sharing in the browser: the Web Share API where the browser offers it (mobile browsers);
// elsewhere sharing is not available and the call fails, which callers ignore.

export interface ShareContent {
  message: string;
  title?: string;
}

export async function shareText({ message, title }: ShareContent): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') {
    throw new Error('Поделиться можно в приложении KALVIO');
  }
  await nav.share({ text: message, title });
}
