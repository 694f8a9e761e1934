// Google Sign-In for Android. The client library is loaded only when first needed, so a build
// without the Google setting never loads it.

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId?: string;
}

export type GoogleSignInAnswer = { cancelled: true } | { cancelled: false; idToken: string | null };

export interface GoogleSignInClient {
  /** The error `code` the client uses for a sign-in the user cancelled. */
  cancelledCode: string | undefined;
  configure(config: GoogleSignInConfig): void;
  /** Checks Google Play services, letting the system offer its update dialog. */
  checkPlayServices(): Promise<void>;
  signIn(): Promise<GoogleSignInAnswer>;
  /** The ID token of the signed-in account. */
  getIdToken(): Promise<string | null>;
}

let client: Promise<GoogleSignInClient> | null = null;

export function loadGoogleSignIn(): Promise<GoogleSignInClient> {
  client ??= import('@react-native-google-signin/google-signin').then(
    ({ GoogleSignin, statusCodes }): GoogleSignInClient => ({
      cancelledCode: statusCodes.SIGN_IN_CANCELLED,
      configure: (config) => GoogleSignin.configure(config),
      checkPlayServices: async () => {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      },
      signIn: async () => {
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') return { cancelled: true };
        return { cancelled: false, idToken: response.data.idToken ?? null };
      },
      getIdToken: async () => (await GoogleSignin.getTokens()).idToken || null,
    }),
  );
  client.catch(() => {
    client = null;
  });
  return client;
}
