// The calls area: the incoming-call overlay, the call screen and starting a call.

export { IncomingCallPortal } from './IncomingCallPortal';
export type { VideoCallRouteParams } from './callParams';
export { VideoCallScreen } from './VideoCallScreen';
export { useStartVideoCall } from './useStartVideoCall';
export type { CallableChat } from './startVideoCall';
