// The checkout token that opens the one checkout screen. It comes from server answers (a
// purchase intent, a booking) and becomes a path segment of "/chats/payment/{checkoutToken}".

import { asRecord, asString } from './read';

/**
 * A checkout token fit to open: trimmed, not blank, and encodable as a path segment (the route
 * puts it into its path URI-encoded, so a text that cannot be encoded counts as none); else null.
 */
export function checkoutTokenOf(value: unknown): string | null {
  const token = asString(value).trim();
  if (token === '') return null;
  try {
    encodeURIComponent(token);
  } catch {
    return null;
  }
  return token;
}

/**
 * The checkout token of a purchase intent answer ({checkout_token}); an answer without a usable
 * one is a failed start, thrown as `failure`.
 */
export function readCheckoutToken(reply: unknown, failure: string): string {
  const token = checkoutTokenOf(asRecord(reply).checkout_token);
  if (token === null) throw new Error(failure);
  return token;
}
