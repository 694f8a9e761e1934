import { showAlert } from '@/core/platform/alert';
import { openExternalUrl } from '@/core/platform/externalLinks';

import { partnerLinkAddress } from './cardRules';

// Opening a product in the partner's shop. Only an http or https address is handed to the
// system (in the browser: a new tab without a handle on the app); anything else tells the user
// the link is unavailable.

export const LINK_UNAVAILABLE = 'Ссылка недоступна';
export const LINK_OPEN_FAILED = 'Не удалось открыть ссылку';

/**
 * Opens the product's link. A link that is no web address shows "Ссылка недоступна"; a refusal
 * of the system shows "Не удалось открыть ссылку" unless `quietFailure` is set.
 */
export async function openPartnerLink(
  link: string | null | undefined,
  { quietFailure = false }: { quietFailure?: boolean } = {},
): Promise<void> {
  const address = partnerLinkAddress(link);
  if (address === null) {
    showAlert(LINK_UNAVAILABLE);
    return;
  }
  try {
    await openExternalUrl(address);
  } catch {
    if (!quietFailure) showAlert(LINK_OPEN_FAILED);
  }
}
