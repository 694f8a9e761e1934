// The hand-over from a phone entry screen to the code screen: one slot per process, in memory
// only (never on the device's storage).

export type PhoneAuthFlow = 'login' | 'register';

export interface PhoneAuthDraft {
  /** 11 digits beginning with "7". */
  phone: string;
  flow: PhoneAuthFlow;
}

let draft: PhoneAuthDraft | null = null;

export function setPhoneAuthDraft(next: PhoneAuthDraft): void {
  draft = { ...next };
}

export function getPhoneAuthDraft(): PhoneAuthDraft | null {
  return draft;
}

export function clearPhoneAuthDraft(): void {
  draft = null;
}
