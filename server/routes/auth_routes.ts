import type { FastifyInstance } from 'fastify';

import { issueSession, tokenJson } from '../auth';
import { badRequest, unauthorized } from '../http_error';
import { activeAuthJson } from '../serializers';
import type { ServerContext } from '../server_context';
import { newToken, nowSeconds, type SessionRecord } from '../state';
import { bodyOf, requireString } from '../validate';

/** A one-tap proof must carry its three signed parts. */
function requireTruecallerProof(value: unknown): void {
  const proof = value as Record<string, unknown> | null;
  const isText = (key: string) => typeof proof?.[key] === 'string' && (proof[key] as string) !== '';
  if (typeof proof !== 'object' || proof === null || !['payload', 'signatureAlgorithm', 'signature'].every(isText)) {
    throw badRequest('The Truecaller verification could not be read, please try again');
  }
}

const MOBILE = /^91\d{10}$/;

/** What a user can meet here, worded as the app's own texts (its translations show them). */
export const AUTH_TEXTS = {
  mobile: 'Please enter a valid 10 digit number',
  wrongCode: 'This code is not right, please try again',
  deactivated: 'This account is deactivated, please ask your admin',
} as const;

/** Sign-in by one-time code and the token refresh. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post('/v1/otp/generate', async (request) => {
    const mobile = requireString(bodyOf(request.body), 'mobile');
    if (!MOBILE.test(mobile)) throw badRequest(AUTH_TEXTS.mobile);
    ctx.state.pendingOtps.add(mobile);
    return { code: 200, message: 'OTP sent successfully' };
  });

  app.post('/v1/otp/verify', async (request) => {
    const body = bodyOf(request.body);
    const mobile = requireString(body, 'mobile');
    if (!MOBILE.test(mobile)) throw badRequest(AUTH_TEXTS.mobile);
    if (body.truecaller === undefined) {
      const otp = requireString(body, 'otp');
      if (otp !== ctx.settings.otpCode) throw badRequest(AUTH_TEXTS.wrongCode);
    } else {
      requireTruecallerProof(body.truecaller);
    }
    ctx.state.pendingOtps.delete(mobile);
    const user = ctx.state.userByMobile(mobile);
    if (!user) {
      const signuptoken = newToken();
      ctx.state.signupTokens.set(signuptoken, mobile);
      return { message: 'OTP verified', status: 'NEW_USER', signuptoken };
    }
    if (!user.isActive) throw badRequest(AUTH_TEXTS.deactivated);
    // An invited employee joins with the first sign-in; a number without a factory still onboards.
    if (!user.isSignedUp && user.factoryId !== null) user.isSignedUp = 1;
    if (!user.isSignedUp) return { message: 'OTP verified', status: 'ONBOARDING' };
    const session = issueSession(ctx.state, ctx.settings, user.id);
    const firstTimeLogin = !ctx.state.sessions.some((s) => s !== session && s.userId === user.id);
    return activeAuthJson(ctx.state, user, session, firstTimeLogin);
  });

  app.post('/v1/auth/refresh-tokens', async (request) => {
    const refreshToken = requireString(bodyOf(request.body), 'refreshToken');
    const now = nowSeconds();
    const spent = ctx.state.spentRefreshTokens;
    for (const [token, entry] of spent) if (now - entry.at >= REFRESH_REUSE_SECONDS) spent.delete(token);
    // The reply to the refresh that spent this token may have been lost: a repeat within the grace
    // gets the same new pair, while that pair's session lasts.
    const repeated = spent.get(refreshToken)?.next;
    if (repeated && isLive(repeated, now) && ctx.state.sessions.includes(repeated)) return tokenJson(repeated);
    const session = ctx.state.sessions.find((s) => s.refreshToken === refreshToken);
    if (!session || !isLive(session, now)) throw unauthorized('Refresh token expired, please sign in again');
    ctx.state.sessions = ctx.state.sessions.filter((s) => s !== session);
    const next = issueSession(ctx.state, ctx.settings, session.userId);
    spent.set(refreshToken, { next, at: now });
    return tokenJson(next);
  });
}

/** How long a refresh token just spent is answered again with the pair it was spent for. */
export const REFRESH_REUSE_SECONDS = 60;

const isLive = (session: SessionRecord, now: number) => !session.revoked && session.refreshExpires > now;
