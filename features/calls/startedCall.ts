// The call the user started with a conversation's call button. The call screen takes the
// caller's part only for this call, with the names recorded here: a link from outside
// (kalvio://chats/video-call?role=caller…, or the web address opened directly) starts no call,
// under no name.

export interface StartedCall {
  callId: string;
  chatId: number;
  peerUserId: number;
  peerName: string;
  myName: string;
}

let started: StartedCall | null = null;

export function recordStartedCall(call: StartedCall): void {
  started = { ...call };
}

/** The recorded call when its id is `callId`; the record is then used up. */
export function takeStartedCall(callId: string): StartedCall | null {
  const held = started;
  if (!held || held.callId !== callId) return null;
  started = null;
  return held;
}

/** Forgets the record (tests). */
export function clearStartedCall(): void {
  started = null;
}
