import { firstParam, readPlainId, type RouteParam } from '@/core/api/routeParams';
import { randomBytesNow } from '@/core/platform/crypto';

import { takeStartedCall } from './startedCall';

// The call screen's route parameters and the call id of a new call.

export type CallRole = 'caller' | 'callee';

export const DEFAULT_PEER_NAME = 'Собеседник';
export const DEFAULT_MY_NAME = 'Вы';
export const INVALID_CALL_PARAMS_TEXT = 'Некорректные параметры звонка';

export interface VideoCallRouteParams {
  callId?: RouteParam;
  chatId?: RouteParam;
  peerUserId?: RouteParam;
  peerName?: RouteParam;
  role?: RouteParam;
  myName?: RouteParam;
}

export interface VideoCallParams {
  callId: string;
  /** Null when the parameter is not a plain positive id. */
  chatId: number | null;
  peerUserId: number | null;
  peerName: string;
  role: CallRole;
  myName: string;
  /** The signed-in user's id (0 when none is loaded); only the log lines use it. */
  selfUserId: number;
}

/** The parameters of a call that can start: a call id and both ids. */
export interface ValidCallParams extends VideoCallParams {
  chatId: number;
  peerUserId: number;
}

export function readVideoCallParams(
  raw: VideoCallRouteParams,
  user: { id?: number; name?: string | null } | null | undefined,
): VideoCallParams {
  const userName = typeof user?.name === 'string' ? user.name.trim() : '';
  const selfUserId = typeof user?.id === 'number' && Number.isFinite(user.id) ? user.id : 0;
  return {
    callId: firstParam(raw.callId) ?? '',
    chatId: readPlainId(raw.chatId),
    peerUserId: readPlainId(raw.peerUserId),
    peerName: firstParam(raw.peerName) ?? DEFAULT_PEER_NAME,
    role: firstParam(raw.role) === 'callee' ? 'callee' : 'caller',
    myName: firstParam(raw.myName) ?? (userName || DEFAULT_MY_NAME),
    selfUserId,
  };
}

/**
 * The call the screen opens. A callee's is read from the route (the call screen then takes it up
 * only for the call accepted in the overlay). A caller's comes only from the call button's
 * record, whatever else the route names; null when there is none: the route is a link from
 * outside, which never starts a call.
 */
export function readOpenedCall(
  raw: VideoCallRouteParams,
  user: { id?: number; name?: string | null } | null | undefined,
): VideoCallParams | null {
  const read = readVideoCallParams(raw, user);
  if (read.role === 'callee') return read;
  const started = takeStartedCall(read.callId);
  if (!started) return null;
  return {
    ...read,
    chatId: started.chatId,
    peerUserId: started.peerUserId,
    peerName: started.peerName,
    myName: started.myName,
  };
}

export function isValidCallParams(params: VideoCallParams): params is ValidCallParams {
  return params.callId !== '' && params.chatId !== null && params.peerUserId !== null;
}

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const CALL_ID_SUFFIX_LENGTH = 9;
// 252 = 7 × 36: bytes from 252 up are dropped so that every character is equally likely.
const UNBIASED_LIMIT = 252;

/** A new call id: the time in milliseconds, a hyphen and nine random characters of 0-9a-z. */
export function makeCallId(
  nowMs: number = Date.now(),
  draw: (count: number) => Uint8Array = randomBytesNow,
): string {
  let suffix = '';
  while (suffix.length < CALL_ID_SUFFIX_LENGTH) {
    for (const byte of draw(16)) {
      if (byte >= UNBIASED_LIMIT) continue;
      suffix += ID_ALPHABET[byte % ID_ALPHABET.length];
      if (suffix.length === CALL_ID_SUFFIX_LENGTH) break;
    }
  }
  return `${Math.floor(nowMs)}-${suffix}`;
}
