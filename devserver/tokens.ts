import { randomBytes } from 'node:crypto';

import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

/**
 * The stand-in backend signs its own tokens (HS256) like the real platform:
 * the anonymous key and short-lived access tokens carry a role, and every
 * authenticated route verifies the bearer.
 *
 * Access tokens are signed with a secret made at each start (or read from
 * DEVSERVER_JWT_SECRET): the stand-in keeps nothing across a restart, so a
 * token of an earlier run is refused rather than naming sessions it no longer
 * knows. The anonymous key is public (every build carries it), so it is
 * signed with a fixed key and stays valid across restarts.
 */
const ANON_KEY_SIGNING_KEY = 'sarvik-devserver-development-secret-0001';

/** The access-token secret of one start: DEVSERVER_JWT_SECRET when set, else 32 random bytes. */
export function startSecret(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const configured = env.DEVSERVER_JWT_SECRET?.trim() ?? '';
  return configured !== '' ? configured : randomBytes(32).toString('base64url');
}

export interface AccessClaims extends JWTPayload {
  sub: string;
  role: 'authenticated';
  session_id: string;
}

export class TokenIssuer {
  private readonly key: Uint8Array;
  private readonly anonSigningKey = new TextEncoder().encode(ANON_KEY_SIGNING_KEY);

  constructor(
    secret: string,
    readonly accessTokenTtlSeconds: number,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  async signAnonKey(): Promise<string> {
    return new SignJWT({ iss: 'supabase', role: 'anon', iat: 1767225600, exp: 2082758400 })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(this.anonSigningKey);
  }

  async signAccessToken(
    userId: string,
    sessionId: string,
  ): Promise<{ token: string; expiresAt: number }> {
    const iat = this.nowSeconds();
    const expiresAt = iat + this.accessTokenTtlSeconds;
    const token = await new SignJWT({
      role: 'authenticated',
      session_id: sessionId,
      aud: 'authenticated',
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuedAt(iat)
      .setExpirationTime(expiresAt)
      .sign(this.key);
    return { token, expiresAt };
  }

  /** The claims of a valid token, or null (bad signature, expired, malformed). */
  async verify(token: string): Promise<JWTPayload | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        currentDate: new Date(this.now()),
        algorithms: ['HS256'],
      });
      return payload;
    } catch {
      return null;
    }
  }
}
