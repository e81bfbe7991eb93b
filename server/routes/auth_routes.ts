import type { FastifyInstance } from 'fastify';

import { issueSession, tokenJson } from '../auth';
import { badRequest, unauthorized } from '../http_error';
import { activeAuthJson } from '../serializers';
import type { ServerContext } from '../server_context';
import { newToken, nowSeconds, type SessionRecord, type SpentRefreshToken } from '../state';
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
    for (const [token, entry] of spent) if (!isRepeatable(entry, ctx.state.sessions, now)) spent.delete(token);
    // The reply to the refresh that spent this token may have been lost: until its new pair is used
    // (a request with its access token, or its refresh token spent in turn), a repeat gets that
    // same pair, for as long as the spent token would have lived. Any other repeat is refused.
    const repeated = spent.get(refreshToken);
    if (repeated) return tokenJson(repeated.next);
    const session = ctx.state.sessions.find((s) => s.refreshToken === refreshToken);
    if (!session || !isLive(session, now)) throw unauthorized('Refresh token expired, please sign in again');
    ctx.state.sessions = ctx.state.sessions.filter((s) => s !== session);
    const next = issueSession(ctx.state, ctx.settings, session.userId);
    spent.set(refreshToken, { next, at: now, until: session.refreshExpires });
    return tokenJson(next);
  });
}

const isLive = (session: SessionRecord, now: number) => !session.revoked && session.refreshExpires > now;

/** Whether a spent refresh token is still answered with its new pair: that pair unused and live, the token within its life. */
const isRepeatable = (entry: SpentRefreshToken, sessions: readonly SessionRecord[], now: number) =>
  entry.until > now && !entry.next.isUsed && isLive(entry.next, now) && sessions.includes(entry.next);
