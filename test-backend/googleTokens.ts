import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Test Google identity tokens: a JSON profile and its HMAC, both base64url, joined by a dot. Only
 * this backend issues them (POST /__test__/google-token) and only it can check them: the key is made
 * at start and never leaves the process.
 */
export interface GoogleIdentity {
  email: string;
  given_name?: string;
  family_name?: string;
}

const key = randomBytes(32);

function sign(payload: string): string {
  return createHmac('sha256', key).update(payload).digest('base64url');
}

export function issueGoogleToken(identity: GoogleIdentity): string {
  const payload = Buffer.from(JSON.stringify(identity)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The identity of a token this backend issued; undefined for anything else. */
export function verifyGoogleToken(token: string | undefined): GoogleIdentity | undefined {
  const [payload, signature, ...rest] = (token ?? '').split('.');
  if (!payload || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const identity: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof identity !== 'object' || identity === null) return undefined;
    const { email, given_name, family_name } = identity as Record<string, unknown>;
    if (typeof email !== 'string' || !email.includes('@')) return undefined;
    return {
      email,
      ...(typeof given_name === 'string' ? { given_name } : {}),
      ...(typeof family_name === 'string' ? { family_name } : {}),
    };
  } catch {
    return undefined;
  }
}
