// Compile-time check that every browser stand-in offers what its native module offers, so the two
// cannot drift apart. Nothing imports this file; `tsc` checks it.

import type * as formFile from '@/core/media/formFile';
import type * as formFileWeb from '@/core/media/formFile.web';

import type * as alert from './alert';
import type * as alertWeb from './alert.web';
import type * as authBrowser from './authBrowser';
import type * as authBrowserWeb from './authBrowser.web';
import type * as deepLinks from './deepLinks';
import type * as deepLinksWeb from './deepLinks.web';
import type * as externalLinks from './externalLinks';
import type * as externalLinksWeb from './externalLinks.web';
import type * as googleSignIn from './googleSignIn';
import type * as googleSignInWeb from './googleSignIn.web';
import type * as keyboard from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as notifications from './notifications';
import type * as notificationsWeb from './notifications.web';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as share from './share';
import type * as shareWeb from './share.web';
import type * as videoPlayback from './videoPlayback';
import type * as videoPlaybackWeb from './videoPlayback.web';
import type * as voiceAudio from './voiceAudio';
import type * as voiceAudioWeb from './voiceAudio.web';
import type * as webrtc from './webrtc';
import type * as webrtcWeb from './webrtc.web';

/** Compiles only when the web module has every export of the native one, with the same types. */
type Offers<Web extends Native, Native> = [Web, Native];

export type WebParity = [
  Offers<typeof alertWeb, typeof alert>,
  Offers<typeof authBrowserWeb, typeof authBrowser>,
  Offers<typeof deepLinksWeb, typeof deepLinks>,
  Offers<typeof externalLinksWeb, typeof externalLinks>,
  Offers<typeof googleSignInWeb, typeof googleSignIn>,
  Offers<typeof keyboardWeb, typeof keyboard>,
  Offers<typeof notificationsWeb, typeof notifications>,
  // Turning a Firebase message into ours happens on the device only.
  Offers<typeof pushWeb, Omit<typeof push, 'toPushMessage'>>,
  Offers<typeof secureStoreWeb, typeof secureStore>,
  Offers<typeof shareWeb, typeof share>,
  Offers<typeof formFileWeb, typeof formFile>,
  Offers<typeof videoPlaybackWeb, typeof videoPlayback>,
  Offers<typeof webrtcWeb, typeof webrtc>,
  Offers<typeof voiceAudioWeb, typeof voiceAudio>,
];
