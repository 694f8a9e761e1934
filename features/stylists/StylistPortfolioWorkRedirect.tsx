import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { PageScreen } from '@/ui/kit';

import { portfolioWorkTarget } from './portfolioRules';

// "/stylists/{id}/portfolio/{workId}" has no page of its own: it gives its place to the look of
// the work (coming back to the portfolio), or to the portfolio when no work is named.

export interface StylistPortfolioWorkRedirectProps {
  /** The route's id read by its leading digits; null when it has none. */
  stylistId: number | null;
  /** The work's look id as the route gave it; null when it is missing or empty. */
  workId: string | null;
}

export function StylistPortfolioWorkRedirect({
  stylistId,
  workId,
}: StylistPortfolioWorkRedirectProps) {
  const router = useRouter();
  useEffect(() => {
    router.replace(portfolioWorkTarget(stylistId, workId));
  }, [router, stylistId, workId]);
  return <PageScreen testID="stylistPortfolioWork" />;
}
