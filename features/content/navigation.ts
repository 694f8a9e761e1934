import { type Href, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

type BackRouter = Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'replace'>;

export const HOME_TAB: Href = '/(tabs)/home';

/**
 * Steps back in history. These screens open by their path alone, so often nothing lies below
 * them: then the back control leads to `fallback` instead of doing nothing.
 */
export function goBackOr(router: BackRouter, fallback: Href = HOME_TAB) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/**
 * A back action that runs once per screen: a quick second tap on a back control would otherwise
 * pop the screen below as well.
 */
export function useLeaveScreen(fallback: Href = HOME_TAB): () => void {
  const router = useRouter();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    goBackOr(router, fallback);
  }, [router, fallback]);
}
