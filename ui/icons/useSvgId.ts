import { useId } from 'react';

/**
 * An id for a gradient or clip path that is unique to this drawn instance and stable for its
 * life: `prefix` followed by React's instance id with colons and every other character that
 * would break `url(#id)` on the web removed.
 */
export function useSvgId(prefix: string): string {
  return svgSafeId(prefix + useId());
}

export function svgSafeId(raw: string): string {
  return raw.replace(/[^A-Za-z0-9_-]/g, '');
}
