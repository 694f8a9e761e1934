// The call the user accepted in the overlay. The call screen takes the callee's part only for
// this call, so a link that names "callee" for a call that is not ringing starts nothing.

export interface AcceptedCall {
  callId: string;
  callerId: number;
  chatId: number;
}

let accepted: AcceptedCall | null = null;

export function recordAcceptedCall(call: AcceptedCall): void {
  accepted = { ...call };
}

/** True when the screen's parameters name the accepted call; that record is then used up. */
export function takeAcceptedCall(callId: string, peerUserId: number, chatId: number): boolean {
  const held = accepted;
  if (!held || held.callId !== callId || held.callerId !== peerUserId || held.chatId !== chatId) {
    return false;
  }
  accepted = null;
  return true;
}

/** Forgets the record (tests). */
export function clearAcceptedCall(): void {
  accepted = null;
}
