import { callerInitials } from './incomingCall';

// Texts of the call screen.

/** Up to two upper-case letters of a name (first two words); "?" for a blank name. */
export function initials(name: string): string {
  const letters = Array.from(callerInitials(name.trim())).slice(0, 2).join('');
  return letters || '?';
}

/** Elapsed call time as "MM:SS"; minutes are not capped and there is no hour field. */
export function formatDur(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
