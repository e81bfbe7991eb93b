import type { InternalAxiosRequestConfig } from 'axios';

import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import type { HttpLogger } from './http_logging';

export const AUTHORIZATION = 'Authorization';
export const PREFERRED_LANG = 'preferred-lang';
export const SIGNUP_TOKEN = 'signuptoken';

/**
 * Puts the sign-up or sign-in headers on a request, from what the preferences hold now. A sign-up
 * token, when there is one, is the only header added; none is added while the stored session is
 * another tab's account, nor on a request of a session that has ended. Headers a previous attempt
 * carried are removed first, so a request repeated after a refresh carries the new state only.
 */
export async function addAuthHeaders(
  config: InternalAxiosRequestConfig,
  preferences: SharedPreferenceHelper,
  logger: HttpLogger,
  /** The request set out in a session that has ended since: it carries no token of a later one. */
  { isOfEndedSession = false }: { isOfEndedSession?: boolean } = {},
): Promise<InternalAxiosRequestConfig> {
  const signupToken = await preferences.signupToken();
  const accessToken = await preferences.authToken();
  const { headers } = config;
  headers.delete(AUTHORIZATION);
  headers.delete(PREFERRED_LANG);
  headers.delete(SIGNUP_TOKEN);
  // The tokens of an account another tab stored are not this tab's: its screens show another one.
  const isOwn = !isOfEndedSession && preferences.isStoredAccountShown;
  if (isOwn && signupToken) {
    headers.set(SIGNUP_TOKEN, signupToken);
  } else if (isOwn && accessToken) {
    headers.set(PREFERRED_LANG, preferredLanguage(preferences));
    headers.set(AUTHORIZATION, `Bearer ${accessToken}`);
  } else {
    logger.info('Auth token is null');
  }
  return config;
}

/** The stored user settings' language; "en" when there is none (or the record can't be read). */
function preferredLanguage(preferences: SharedPreferenceHelper): string {
  try {
    const language = preferences.userSettings?.preferredLanguage;
    return typeof language === 'string' && language !== '' ? language : 'en';
  } catch {
    return 'en';
  }
}

/** The access token a request was sent with, if any. */
export function sentAccessToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get(AUTHORIZATION);
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}
