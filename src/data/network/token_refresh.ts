import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Token } from '../../models/login/token';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { sentAccessToken } from './auth_headers';
import { bodyObject, REFRESH_UNANSWERED } from './http_failure';
import type { HttpLogger } from './http_logging';
import type { RefreshLock } from './refresh_lock';
import type { SessionEnd } from './session_end';
import type { SessionEndNotice } from './session_end_notice';
import { handleErrorCodes, type SessionNavigation } from './session_navigation';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repetition of a request after a token refresh. */
    isRepeatAfterRefresh?: boolean;
  }
}

export const REFRESH_TOKENS_PATH = '/auth/refresh-tokens';

export interface SessionParts {
  client: AxiosInstance;
  /** Sends the refresh call only: no interceptors, so it never waits on the lock it holds. */
  tokenClient: AxiosInstance;
  preferences: SharedPreferenceHelper;
  lock: RefreshLock;
  navigation: SessionNavigation;
  sessionEnd: SessionEnd;
  /** Keeps the server's message when it ends the session itself. */
  sessionEndNotice: SessionEndNotice;
  logger: HttpLogger;
}

type FailedRequest = AxiosError & { config: InternalAxiosRequestConfig };

/**
 * The error interceptor. A 401 is refreshed and repeated; any other failure gets its status
 * reaction and goes on to the caller unchanged.
 */
export function sessionFailureHandler(parts: SessionParts) {
  return async (error: unknown): Promise<AxiosResponse> => {
    await parts.lock.wait();
    if (!isAxiosError(error)) throw error;
    const status = error.response?.status ?? 0;
    if (status !== 401 || !error.config) {
      await handleErrorCodes(status, error.config && sentAccessToken(error.config), parts.sessionEnd, parts.navigation, {
        notice: parts.sessionEndNotice,
        message: serverMessageOf(error),
      });
      throw error;
    }
    return refreshAndRepeat(error as FailedRequest, parts);
  };
}

async function refreshAndRepeat(error: FailedRequest, parts: SessionParts): Promise<AxiosResponse> {
  const { config } = error;
  const { preferences, logger } = parts;
  // One refresh and one repetition per request: a repetition answered 401 is the caller's failure.
  if (config.isRepeatAfterRefresh) throw error;

  // Another tab may have stored a newer pair since this one last read it.
  await preferences.reloadSession();
  // A request belongs to the session it was sent in: once that has ended (a sign-out here or in
  // another tab, another account signed in), it fails as that session did, whatever is stored now.
  if (preferences.hasSessionEndedSince(config.sessionEpoch)) throw error;
  // Or another account's, not yet heard of: its tokens are never refreshed or sent from this tab.
  if (!preferences.isStoredAccountShown) throw error;
  const session = preferences.sessionMark;
  const sent = sentAccessToken(config);
  const current = await preferences.authToken();
  if (sent !== undefined && current !== sent) {
    // Sent with a token that a refresh (here or in another tab) has replaced: repeat it with the
    // new one. With none stored, its session has ended already and the call just fails.
    if (current) return repeat(error, parts);
    throw error;
  }

  const expiry = (await preferences.refreshTokenExpiryTime()) ?? 0;
  if (expiry * 1000 < Date.now()) {
    logger.info('Refresh Token is also expired, sending to Login screen');
    await parts.sessionEnd.end(sent, 'onboarding');
    throw error;
  }
  // The tabs take turns on the session lock, with each other's refreshes and with every sign-in,
  // sign-up and sign-out, so none of them lands while this refresh is out. The refresh, its repeats
  // included, ends within the request's own time-out.
  const deadline = Date.now() + (config.timeout || parts.client.defaults.timeout || NO_TIME_OUT);
  const outcome = await parts.lock.run<RefreshOutcome>(() => preferences.withSessionLock(() => refreshTokens(parts, current, session, deadline)), 'refused');
  if (outcome === 'refused') throw error;
  // No reply to the refresh: the request has none either (never "token expired", nothing ended).
  if (outcome === 'unanswered') throw unansweredFailure(error);
  return repeat(error, parts);
}

/** A time-out that never runs out. */
const NO_TIME_OUT = 24 * 3600 * 1000;

/** What became of a refresh: a pair of the session is stored, it was refused (or dropped), or no reply came. */
type RefreshOutcome = 'refreshed' | 'refused' | 'unanswered';

/**
 * The failure of a request whose refresh got no reply: as the request's own lost reply (with its
 * options, never the refresh call's, which hold the refresh token), so its caller says no reply
 * came and offers its retry, and a write's attempt goes again under its key.
 */
function unansweredFailure(error: FailedRequest): AxiosError {
  return new AxiosError('No reply came to the token refresh', REFRESH_UNANSWERED, error.config, error.request);
}

/**
 * The refresh call, for the session whose access token is `staleToken` and whose mark (see
 * `SharedPreferenceHelper.sessionMark`) was `session`, ended by `deadline`; 'refreshed' when a
 * usable pair of that session is stored afterwards. It runs while this tab holds the tabs' refresh
 * lock, and first reads the stored pair again: a tab that refreshed while this one waited leaves
 * nothing to do.
 */
async function refreshTokens(parts: SessionParts, staleToken: string | undefined, session: string, deadline: number): Promise<RefreshOutcome> {
  const { client, tokenClient, preferences, logger } = parts;
  const isOwn = (): RefreshOutcome => (preferences.sessionMark === session ? 'refreshed' : 'refused');
  if (await hasNewerPair(preferences, staleToken)) return isOwn();
  // The session ended while this refresh waited for its turn: there is nothing left to refresh.
  if (preferences.sessionMark !== session) return 'refused';
  const refreshToken = await preferences.refreshToken();
  try {
    const response = await postRefresh(tokenClient, client, refreshToken, deadline);
    const token = Token.fromJson(response.data);
    // Read the session again: this tab may have signed out while the call was out, or a tab that
    // can't be made to wait (a browser without locks) signed in, up or out. The reply is kept only
    // while the stored session is the one it was refreshed for; otherwise it is dropped (and
    // reading another tab's change has ended this tab's session).
    await preferences.reloadSession();
    if (preferences.sessionMark !== session) {
      logger.info('Refresh Token reply dropped: the session it was asked for has ended');
      return 'refused';
    }
    // The same account signed in again elsewhere: its newer pair stays.
    if (await hasNewerPair(preferences, staleToken)) return 'refreshed';
    updatePreferences(preferences, token, logger);
    return 'refreshed';
  } catch (failure) {
    logger.error(`Refresh Token Error : ${describeFailure(failure)}`);
    if (isAxiosError(failure) && isLostReply(failure)) {
      // Another tab may have got its reply meanwhile.
      if (await hasNewerPair(preferences, staleToken)) return isOwn();
      return 'unanswered';
    }
    if (!isAxiosError(failure) || failure.response?.status !== 401) return 'refused';
    // Refused: in a browser without locks another tab may have used the same refresh token a
    // moment earlier and stored the pair that replaced it. Then the session goes on with that.
    if (await hasNewerPair(preferences, staleToken)) return isOwn();
    // A session that has ended already is not ended again (that would end the next one's).
    if (preferences.sessionMark === session) await parts.sessionEnd.end(staleToken, 'onboarding');
    return 'refused';
  } finally {
    logger.info('Refresh Token Complete');
  }
}

/** The waits before each repeat of a refresh whose reply was lost, while its time lasts. */
export const refreshRepeats = { delaysMs: [1000, 3000] };

/** No reply (none, a time-out, or a 5xx): the refresh may have been made. */
const isLostReply = (failure: AxiosError) => (failure.response?.status ?? 500) >= 500;

/**
 * The refresh call, sent again after a lost reply: the server answers a repeat of the token it has
 * spent with the same new pair until that pair is used, so a lost reply is never taken for a
 * refusal. Every send and wait ends by `deadline`; a send with no time left fails as timed out.
 */
function postRefresh(tokenClient: AxiosInstance, client: AxiosInstance, refreshToken: string | undefined, deadline: number, repeat = 0): Promise<AxiosResponse> {
  const left = deadline - Date.now();
  if (left <= 0) return Promise.reject(new AxiosError('The token refresh ran out of time', AxiosError.ETIMEDOUT));
  // The main client's current base URL.
  return tokenClient.post(REFRESH_TOKENS_PATH, { refreshToken }, { baseURL: client.defaults.baseURL, timeout: left }).catch((failure: AxiosError) => {
    const delay = refreshRepeats.delaysMs[repeat];
    if (delay === undefined || !isLostReply(failure) || Date.now() + delay >= deadline) throw failure;
    return new Promise((resolve) => setTimeout(resolve, delay)).then(() => postRefresh(tokenClient, client, refreshToken, deadline, repeat + 1));
  });
}

/** Whether the stored pair, read again, is no longer the one with `staleToken`. */
async function hasNewerPair(preferences: SharedPreferenceHelper, staleToken: string | undefined): Promise<boolean> {
  await preferences.reloadSession();
  const current = await preferences.authToken();
  return current !== undefined && current !== '' && current !== staleToken;
}

/** Stores the new tokens; the in-memory preferences change at once, so the writes aren't awaited. */
function updatePreferences(preferences: SharedPreferenceHelper, token: Token, logger: HttpLogger): void {
  const writes = [
    preferences.saveRefreshToken(token.refresh.token),
    preferences.saveAuthToken(token.access.token),
    preferences.saveAccessTokenExpiryTime(token.access.expires),
    preferences.saveRefreshTokenExpiryTime(token.refresh.expires),
  ];
  for (const write of writes) write.catch((failure) => logger.error(`Saving the refreshed tokens failed: ${describeFailure(failure)}`));
}

/**
 * Sends the request again through the main client, so it passes every interceptor once more; only
 * while the session it was sent in lasts. A request of an ended session fails with its 401.
 */
function repeat(error: FailedRequest, parts: SessionParts): Promise<AxiosResponse> {
  const { config } = error;
  if (parts.preferences.hasSessionEndedSince(config.sessionEpoch) || !parts.preferences.isStoredAccountShown) return Promise.reject(error);
  parts.logger.info('_onRefreshTokenCallThen() :');
  return parts.client.request({ ...config, isRepeatAfterRefresh: true });
}

/** A failure in one line without its request options, which hold the refresh token. */
function describeFailure(failure: unknown): string {
  if (isAxiosError(failure)) {
    return failure.response ? `${failure.response.status} ${failure.message}` : `${failure.code ?? ''} ${failure.message}`.trim();
  }
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/** The "message" of a failure's reply body, when it has one. */
function serverMessageOf(error: AxiosError): string | undefined {
  const message = bodyObject(error.response?.data)?.message;
  return typeof message === 'string' ? message : undefined;
}
