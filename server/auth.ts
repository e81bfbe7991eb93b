import type { FastifyRequest } from 'fastify';

import { HttpError, unauthorized } from './http_error';
import type { ServerSettings } from './settings';
import { newToken, nowSeconds, type ServerState, type SessionRecord, type UserRecord } from './state';

/** Paths that need no access token. */
export const PUBLIC_PATHS = new Set(['/v1/otp/generate', '/v1/otp/verify', '/v1/auth/refresh-tokens', '/v1/factory/signup']);

/** Ends every session of a user; their next call is refused with 403 and `message`. */
export function revokeSessions(state: ServerState, userId: number, message: string): void {
  for (const session of state.sessions) {
    if (session.userId !== userId) continue;
    session.revoked = true;
    session.revokedMessage = message;
  }
}

export function issueSession(state: ServerState, settings: ServerSettings, userId: number): SessionRecord {
  const now = nowSeconds();
  const session: SessionRecord = {
    userId,
    accessToken: newToken(),
    accessExpires: now + settings.accessTokenSeconds,
    refreshToken: newToken(),
    refreshExpires: now + settings.refreshTokenSeconds,
    revoked: false,
  };
  state.sessions.push(session);
  return session;
}

/** The token pair as the app decodes it. */
export function tokenJson(session: SessionRecord, intercom?: string) {
  return {
    access: { token: session.accessToken, expires: session.accessExpires },
    refresh: { token: session.refreshToken, expires: session.refreshExpires },
    ...(intercom ? { intercom } : {}),
  };
}

/** The signed-in user of a request: 401 for a missing, unknown or expired token; 403 for a revoked session. */
export function authenticate(state: ServerState, request: FastifyRequest): { user: UserRecord; session: SessionRecord } {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) throw unauthorized('Authorization token is missing');
  const token = header.slice('Bearer '.length).trim();
  const session = state.sessions.find((s) => s.accessToken === token);
  if (!session) throw unauthorized('Invalid access token');
  // The app holds this pair: the refresh token spent for it is never answered with it again.
  session.isUsed = true;
  if (session.revoked) throw new HttpError(403, session.revokedMessage ?? 'This session has been revoked');
  if (session.accessExpires <= nowSeconds()) throw unauthorized('Access token expired');
  const user = state.userById(session.userId);
  if (!user) throw unauthorized('Invalid access token');
  return { user, session };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set for every authenticated "/v1" request. */
    user?: UserRecord;
  }
}

/** The signed-in user; only for routes behind the token check. */
export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw unauthorized();
  return request.user;
}

/**
 * Refuses anyone but an admin of the factory with 400 and a message: a 401 would make the app
 * refresh its tokens for nothing, and 403 means a revoked session.
 */
export function requireAdmin(request: FastifyRequest): UserRecord {
  const user = currentUser(request);
  if (user.role !== 'Admin') throw new HttpError(400, 'Only an admin can do this');
  return user;
}
