import { CanceledError, create, type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

import { addAuthHeaders } from '../../data/network/auth_headers';
import { consoleHttpLogger, httpLogging, type HttpLogger } from '../../data/network/http_logging';
import { RefreshLock } from '../../data/network/refresh_lock';
import { SessionEnd } from '../../data/network/session_end';
import { SessionEndNotice } from '../../data/network/session_end_notice';
import type { SessionNavigation } from '../../data/network/session_navigation';
import { sessionFailureHandler } from '../../data/network/token_refresh';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { F } from '../../flavors';
import { appNavigation } from '../../utils/routes/navigation_ref';

/**
 * The one time limit of a request. The XHR adapter keeps a single timer per request, so the
 * 30-second connect time-out can't be set apart from this one: a connect that takes longer than
 * this fails on it too (see `httpFailureKind` for the text each time-out gives).
 */
export const RECEIVE_TIMEOUT_MS = 15_000;

export interface HttpSessionOptions {
  /** Ends in "/v1"; the flavour's API by default. */
  baseUrl?: string;
  receiveTimeoutMs?: number;
  navigation?: SessionNavigation;
  logger?: HttpLogger;
  /** Reply bodies (masked) in the log; development builds only by default. */
  shouldLogBodies?: boolean;
  /** Where the server's word on a session it ended goes; a fresh one by default. */
  sessionEndNotice?: SessionEndNotice;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The device's session count when the request set out (see `SharedPreferenceHelper.sessionEpoch`). */
    sessionEpoch?: number;
    /** A write sent again after its reply was lost: the session count its first send set out in. */
    resendOf?: number;
  }
}

/** Runs before every other request interceptor: the session a request belongs to is the one it set out in. */
function stampSession(preferences: SharedPreferenceHelper) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.sessionEpoch ??= preferences.sessionEpoch;
    return config;
  };
}

/**
 * A reply to a request whose session ended while it was out is never handed on: its caller belongs
 * to that session, and whatever it would write (a store, a saved copy on the phone) would show to
 * the next user. A failure still goes on, so the caller of the request that ended the session
 * learns why.
 */
function holdBackEndedSession(preferences: SharedPreferenceHelper) {
  return (response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> => {
    if (!preferences.hasSessionEndedSince(response.config.sessionEpoch)) return response;
    return new Promise<AxiosResponse>(() => {});
  };
}

function baseOptions(baseUrl: string, timeout: number): CreateAxiosDefaults {
  return {
    baseURL: baseUrl,
    timeout,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // Every call goes to the base URL: a path can never name another host.
    allowAbsoluteUrls: false,
    // Our own deadline reported as ETIMEDOUT, apart from a request the platform aborted.
    transitional: { clarifyTimeoutError: true },
  };
}

/** A client whose only default header is the JSON content type. */
function createClient(options: CreateAxiosDefaults): AxiosInstance {
  const client = create(options);
  delete client.defaults.headers.common.Accept;
  return client;
}

export const NetworkModule = {
  /** The HTTP session every server call goes through. */
  provideHttpClient(preferences: SharedPreferenceHelper, options: HttpSessionOptions = {}): AxiosInstance {
    const settings = baseOptions(options.baseUrl ?? F.baseUrl, options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS);
    const client = createClient(settings);
    const navigation = options.navigation ?? appNavigation;
    const sessionEnd = new SessionEnd(preferences, navigation);
    const parts = {
      client,
      tokenClient: createClient(settings),
      preferences,
      lock: new RefreshLock(),
      navigation,
      sessionEnd,
      sessionEndNotice: options.sessionEndNotice ?? new SessionEndNotice(),
      logger: options.logger ?? consoleHttpLogger,
    };
    const logging = httpLogging(client, parts.logger, { shouldLogBodies: options.shouldLogBodies ?? __DEV__ });

    // axios runs request interceptors last-registered first, and replies and failures in the order
    // registered. So a request is stamped with its session and logged, then waits while a refresh
    // runs and gets its headers (after the lock, so a held request carries the new token); a reply
    // or failure is logged, then waits on the lock, then a failure gets the refresh or its status
    // reaction, and last a reply of a session that has ended since is held back.
    client.interceptors.request.use(async (config) => {
      await parts.lock.wait();
      // A request belongs to the session it set out in, and never goes under a later one's tokens.
      // A write of an ended session is not sent again (a repetition after a refresh, a resend after
      // a lost reply); any other request that waited here while its session ended goes without
      // tokens, and fails as that session did.
      const isOfEndedSession = preferences.hasSessionEndedSince(config.sessionEpoch) || preferences.hasSessionEndedSince(config.resendOf);
      if (isOfEndedSession && (config.resendOf !== undefined || config.isRepeatAfterRefresh)) throw new CanceledError(undefined, undefined, config);
      return addAuthHeaders(config, preferences, parts.logger, { isOfEndedSession });
    });
    client.interceptors.request.use(logging.onRequest);
    client.interceptors.request.use(stampSession(preferences));
    client.interceptors.response.use(logging.onResponse, logging.onFailure);
    client.interceptors.response.use(async (response) => {
      await parts.lock.wait();
      return response;
    }, sessionFailureHandler(parts));
    client.interceptors.response.use(holdBackEndedSession(preferences));
    return client;
  },
};
