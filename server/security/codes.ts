import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

// One-time codes: six digits from the cryptographic generator, kept only as an HMAC under a key
// that lives in memory. A stolen database then holds nothing that turns back into a code, even
// though a six-digit code alone would be quick to guess from a plain hash.

export const CODE_DIGITS = 6;

export function newCode(): string {
  return String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
}

export interface CodeHasher {
  hash(mobile: string, code: string): string;
  matches(mobile: string, code: string, storedHash: string): boolean;
}

export function createCodeHasher(key: Buffer = randomBytes(32)): CodeHasher {
  const digest = (mobile: string, code: string) =>
    createHmac('sha256', key).update(`${mobile}:${code}`).digest();
  return {
    hash: (mobile, code) => digest(mobile, code).toString('base64'),
    matches: (mobile, code, storedHash) => {
      const expected = Buffer.from(storedHash, 'base64');
      const actual = digest(mobile, code);
      return actual.length === expected.length && timingSafeEqual(actual, expected);
    },
  };
}
