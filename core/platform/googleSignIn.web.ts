import type { GoogleSignInClient } from './googleSignIn';

// The native Google client has no browser form: configuring is inert and signing in says that
// it needs the Android app.

export type { GoogleSignInAnswer, GoogleSignInClient, GoogleSignInConfig } from './googleSignIn';

const NEEDS_APP = 'Вход через Google доступен только в приложении для Android';

const webClient: GoogleSignInClient = {
  cancelledCode: undefined,
  configure: () => undefined,
  checkPlayServices: async () => {
    throw new Error(NEEDS_APP);
  },
  signIn: async () => {
    throw new Error(NEEDS_APP);
  },
  getIdToken: async () => null,
};

export async function loadGoogleSignIn(): Promise<GoogleSignInClient> {
  return webClient;
}
