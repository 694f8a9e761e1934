import { CALL_RELAY_SETTINGS, type CallRelaySettings } from '@/core/config/calls';

// The peer connection's ICE configuration: exactly one entry, all relay addresses sharing one
// user name and credential.

export interface IceServerEntry {
  urls: string[];
  username: string;
  credential: string;
}

/** The three relay addresses of one host: TURN over UDP and TCP on 3478, TURN over TLS on 5349. */
export function defaultRelayUrls(host: string): string[] {
  return [
    `turn:${host}:3478?transport=udp`,
    `turn:${host}:3478?transport=tcp`,
    `turns:${host}:5349`,
  ];
}

export function getIceServers(settings: CallRelaySettings = CALL_RELAY_SETTINGS): IceServerEntry[] {
  const urls = settings.iceServerUrls
    .trim()
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);
  return [
    {
      urls: urls.length ? urls : defaultRelayUrls(settings.turnDefaultHost.trim()),
      username: settings.turnUsername.trim(),
      credential: settings.turnCredential.trim(),
    },
  ];
}

/** The relay addresses alone, for the log (never the user name or the credential). */
export function iceServerAddresses(servers: readonly IceServerEntry[]): string[] {
  return servers.flatMap((server) => server.urls);
}
