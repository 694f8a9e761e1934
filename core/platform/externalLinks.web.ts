// Handing an address to the browser: web addresses open in a new tab.

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Whether the browser can open the address. */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

/** Opens the address in a new tab, without giving the new page a handle on the app. */
export async function openExternalUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('No browser window');
  window.open(url, '_blank', 'noopener,noreferrer');
}
