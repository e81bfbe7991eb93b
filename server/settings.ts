/** Settings of the local API server, from the environment, with the defaults the README shows. */
export interface ServerSettings {
  /** The one-time code every number signs in with. */
  otpCode: string;
  /** How long an access token lives, in seconds. */
  accessTokenSeconds: number;
  /** How long a refresh token lives, in seconds. */
  refreshTokenSeconds: number;
  /** Enables the control surface under "/__control" that tests use. */
  testMode: boolean;
  /** A folder of static files (the web build) served beside the API. */
  staticDir?: string;
  /** Prints one line per request. */
  logRequests: boolean;
}

export const DEFAULT_OTP_CODE = '1234';

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    otpCode: env.VARDOLIN_DEV_OTP || DEFAULT_OTP_CODE,
    accessTokenSeconds: Number(env.VARDOLIN_ACCESS_TOKEN_SECONDS) || 3600,
    refreshTokenSeconds: Number(env.VARDOLIN_REFRESH_TOKEN_SECONDS) || 30 * 24 * 3600,
    testMode: env.VARDOLIN_TEST_MODE === '1',
    staticDir: env.VARDOLIN_STATIC_DIR || undefined,
    logRequests: env.VARDOLIN_LOG_REQUESTS === '1',
  };
}
