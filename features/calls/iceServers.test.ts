/*
 * Checks how relay settings become a single ICE entry. The address text is split at commas,
 * trimmed and rid of empty items; when nothing is left, three addresses are built from the default
 * host. The address-only list meant for the log is checked separately.
 */
import { getIceServers, iceServerAddresses } from './iceServers';

/**
 * The padded user name and credential make each table row check trimming as well, since the
 * expected entry holds them without spaces.
 */
const settings = (over: Partial<Parameters<typeof getIceServers>[0]> = {}) => ({
  iceServerUrls: '',
  turnUsername: ' user ',
  turnCredential: ' secret ',
  turnDefaultHost: 'relay.kalvio.test',
  ...over,
});

describe('getIceServers', () => {
  test.each([
    [
      'the three configured addresses',
      'turn:h:3478?transport=udp, turn:h:3478?transport=tcp ,turns:h:5349',
      ['turn:h:3478?transport=udp', 'turn:h:3478?transport=tcp', 'turns:h:5349'],
    ],
    ['one address, empty items dropped', ' ,turn:a:3478,, ', ['turn:a:3478']],
    [
      'nothing configured: the default relay',
      '',
      [
        'turn:relay.kalvio.test:3478?transport=udp',
        'turn:relay.kalvio.test:3478?transport=tcp',
        'turns:relay.kalvio.test:5349',
      ],
    ],
    [
      'only commas and blanks: the default relay',
      ' , ,',
      [
        'turn:relay.kalvio.test:3478?transport=udp',
        'turn:relay.kalvio.test:3478?transport=tcp',
        'turns:relay.kalvio.test:5349',
      ],
    ],
  ])('%s', (_name, iceServerUrls, urls) => {
    expect(getIceServers(settings({ iceServerUrls }))).toEqual([
      { urls, username: 'user', credential: 'secret' },
    ]);
  });

  test('the log shows the addresses and nothing of the sign-in', () => {
    const servers = getIceServers(settings({ iceServerUrls: 'turn:a:1' }));
    expect(iceServerAddresses(servers)).toEqual(['turn:a:1']);
  });
});
