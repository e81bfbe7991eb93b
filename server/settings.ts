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
  /**
   * The API's origin when the web app talks to an API elsewhere; the page's policy lets it connect
   * there. The app's own origin is always allowed.
   */
  apiOrigin?: string;
  /**
   * "large": the demo factory at the size of a real one (a few hundred materials, products,
   * parties, orders, productions and employees, and a catalogue of 150 products).
   */
  demoFactory?: 'standard' | 'large';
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
    apiOrigin: originOf(env.VARDOLIN_API_ORIGIN),
    demoFactory: env.VARDOLIN_DEMO_FACTORY === 'large' ? 'large' : 'standard',
  };
}

/** The origin of an http(s) address, or nothing: a policy must never take other text from outside. */
function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
