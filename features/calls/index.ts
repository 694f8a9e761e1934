export { IncomingCallPortal } from './IncomingCallPortal';
