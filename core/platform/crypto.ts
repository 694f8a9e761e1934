import * as ExpoCrypto from 'expo-crypto';

// Cryptographic primitives: the platform's secure random source and SHA-256 (expo-crypto works on
// Android and in the browser alike).

/** `count` bytes from the platform's cryptographically secure random source. */
export function randomBytes(count: number): Promise<Uint8Array> {
  return ExpoCrypto.getRandomBytesAsync(count);
}

/** `count` bytes from the same source, at once (for values made inside a press). */
export function randomBytesNow(count: number): Uint8Array {
  return ExpoCrypto.getRandomBytes(count);
}

/** SHA-256 digest of the bytes (32 bytes). */
export async function sha256(bytes: Uint8Array): Promise<Uint8Array> {
  const digest = await ExpoCrypto.digest(
    ExpoCrypto.CryptoDigestAlgorithm.SHA256,
    new Uint8Array(bytes),
  );
  return new Uint8Array(digest);
}

/** A random UUID (version 4) in its canonical text form. */
export function randomUuid(): string {
  return ExpoCrypto.randomUUID();
}
