/*
 * Issues and checks signed tokens with one process-wide secret. signToken joins header, claims and
 * signature with dots; verifyToken recomputes the signature over the first two parts before it
 * parses the claims, then checks type and expiry. Without a configured secret, a restart makes
 * earlier tokens invalid.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// JWT-shaped HS256 tokens. The secret is made fresh at every start unless DEV_BACKEND_SECRET
// is set, so nothing secret lives in the repo.
const secret = process.env.DEV_BACKEND_SECRET || randomBytes(32).toString('hex');

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export interface TokenClaims {
  sub: string;
  typ: 'access' | 'refresh';
  exp: number;
  iat: number;
  jti: string;
}

export function signToken(claims: TokenClaims): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const sig = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

export type Verified =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

export function verifyToken(
  token: string,
  typ: TokenClaims['typ'],
  nowSeconds = Date.now() / 1000,
): Verified {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  const [head, body, sig] = parts as [string, string, string];
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on unequal lengths, so a truncated signature has to be turned away by
  // the length test first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'invalid' };
  }
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (claims.typ !== typ) return { ok: false, reason: 'invalid' };
  // The bound is inclusive: with exp 100, a check at second 100 already answers expired. A missing
  // or non-numeric exp is reported the same way.
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds)
    return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}

export function newTokenId(): string {
  return randomBytes(9).toString('base64url');
}
