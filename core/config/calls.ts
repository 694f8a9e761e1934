// Call relay settings, fixed at build time (see .env.example). Each variable is read as a literal
// `process.env.EXPO_PUBLIC_…` so that the bundler inlines it. The TURN user name and credential
// are part of every ICE server entry and never go into a log line.

export interface CallRelaySettings {
  /** Comma-separated TURN addresses, e.g. "turn:{host}:3478?transport=udp,…,turns:{host}:5349". */
  iceServerUrls: string;
  turnUsername: string;
  turnCredential: string;
  /** Host of the relay used when no address is configured. */
  turnDefaultHost: string;
}

export const CALL_RELAY_SETTINGS: CallRelaySettings = {
  iceServerUrls: process.env.EXPO_PUBLIC_ICE_SERVER_URLS ?? '',
  turnUsername: process.env.EXPO_PUBLIC_TURN_USERNAME ?? '',
  turnCredential: process.env.EXPO_PUBLIC_TURN_CREDENTIAL ?? '',
  turnDefaultHost: process.env.EXPO_PUBLIC_TURN_DEFAULT_HOST ?? '',
};
