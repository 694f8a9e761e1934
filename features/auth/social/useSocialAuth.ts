import { useCallback, useEffect, useState } from 'react';

import { maybeCompleteAuthSession } from '@/core/platform/authBrowser';

import { isGoogleConfigured } from '../oauthConfig';
import { createSocialFlows, setUpGoogle } from './socialFlows';
import type { OAuthStage } from './types';

// Completes any authentication session that a redirect left pending; nothing depends on it.
maybeCompleteAuthSession();

/** Per-screen holder of the provider sign-ins, their busy flag and their stage. */
export function useSocialAuth() {
  const [busy, setBusy] = useState(false);
  const [oauthStage, setOAuthStage] = useState<OAuthStage>('idle');
  // The flows keep their identity for the life of the screen. A flow still running when its
  // screen closes carries on; React drops the state changes of an unmounted screen.
  const [flows] = useState(() => createSocialFlows({ setBusy, setStage: setOAuthStage }));

  useEffect(() => {
    setUpGoogle();
  }, []);

  const resetOAuthUi = useCallback(() => setOAuthStage('idle'), []);

  return {
    busy,
    oauthStage,
    resetOAuthUi,
    googleReady: isGoogleConfigured(),
    signInGoogle: flows.signInGoogle,
    signInVk: flows.signInVk,
    signInTelegram: flows.signInTelegram,
  };
}
