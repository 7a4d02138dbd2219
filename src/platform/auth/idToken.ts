/**
 * ID tokens of an OpenID Connect provider as the local sign-in reads them: JWTs
 * whose payload names the identity (`sub`) and, optionally, its e-mail. The local
 * stand-in of the provider issues them with `createIdToken`.
 */
export interface IdTokenClaims {
  sub: string;
  email?: string;
  email_verified?: boolean;
  /** Expiry, in seconds since 1970. */
  exp: number;
}

function encodePart(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
}

function decodePart(part: string): unknown {
  const base64 = part.replaceAll('-', '+').replaceAll('_', '/');
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

/** A token for the identity `sub`, valid for an hour from now. */
export function createIdToken(claims: Omit<IdTokenClaims, 'exp'>, now = Date.now()): string {
  const payload: IdTokenClaims = { ...claims, exp: Math.floor(now / 1000) + 3600 };
  return [encodePart({ alg: 'none', typ: 'JWT' }), encodePart(payload), ''].join('.');
}

/** The claims of a well-formed token that has not expired, else undefined. */
export function readIdToken(token: string, now = Date.now()): IdTokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  let payload: unknown;
  try {
    payload = decodePart(parts[1]);
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { sub, email, email_verified, exp } = payload as Record<string, unknown>;
  if (typeof sub !== 'string' || sub === '' || typeof exp !== 'number') return undefined;
  if (exp * 1000 <= now) return undefined;
  return {
    sub,
    exp,
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof email_verified === 'boolean' ? { email_verified } : {}),
  };
}
