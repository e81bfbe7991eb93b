import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** When the logging interceptor saw the request go out, in milliseconds since the epoch. */
    loggedAt?: number;
  }
}

/** Where the session writes its lines. */
export interface HttpLogger {
  info(line: string): void;
  error(line: string): void;
}

export const consoleHttpLogger: HttpLogger = {
  info: (line) => console.info(line),
  error: (line) => console.error(line),
};

export const REDACTED = '[redacted]';

/**
 * Keys whose values never reach the log, by what they hold: tokens (access, refresh, sign-up,
 * support chat, push), one-time codes, phone numbers, names of people and businesses, e-mail
 * addresses, GSTINs and addresses with their positions.
 */
const SECRET_KEYS: readonly RegExp[] = [
  /token/i,
  /^intercom$/i,
  /otp|activationcode|verificationcode/i,
  /mobile|phone|contact/i,
  /name$/i,
  /e-?mail/i,
  /gst/i,
  /address|pincode|postcode|zipcode|coordinates|latitude|longitude|^lat$|^lng$/i,
];

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.some((pattern) => pattern.test(key));
}

/** A copy of a decoded body with every secret value replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      isSecretKey(key) && item !== null && item !== undefined ? REDACTED : redactSecrets(item),
    ]),
  );
}

/** The body as indented JSON with secrets replaced; text that is not JSON as it came. */
export function bodyForLog(body: unknown): string {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return value as string;
    }
  }
  if (value === undefined) return '';
  return JSON.stringify(redactSecrets(value), null, 2) ?? String(value);
}

export interface HttpLoggingOptions {
  /**
   * Development builds: full addresses and reply bodies, secrets masked. Production builds write
   * the method, the path, the status and the time taken only, so no reply ever reaches their log.
   */
  shouldLogBodies: boolean;
}

/** The logging interceptor: a line per request, reply and failure; never headers or request bodies. */
export function httpLogging(client: AxiosInstance, logger: HttpLogger, { shouldLogBodies }: HttpLoggingOptions) {
  const urlOf = (config?: InternalAxiosRequestConfig) => (config ? client.getUri(config) : '');
  const pathOf = (config?: InternalAxiosRequestConfig) => pathOfUrl(urlOf(config));
  const methodOf = (config?: InternalAxiosRequestConfig) => (config?.method ?? 'get').toUpperCase();
  const tookOf = (config?: InternalAxiosRequestConfig) => (config?.loggedAt === undefined ? '' : ` ${Date.now() - config.loggedAt} ms`);
  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      config.loggedAt = Date.now();
      logger.info(`--> ${methodOf(config)} ${shouldLogBodies ? urlOf(config) : pathOf(config)}`);
      return config;
    },
    onResponse(response: AxiosResponse): AxiosResponse {
      const { config } = response;
      if (shouldLogBodies) {
        logger.info(`<-- ${methodOf(config)} ${response.status} ${response.statusText} ${urlOf(config)}\n${bodyForLog(response.data)}`);
      } else {
        logger.info(`<-- ${methodOf(config)} ${response.status} ${pathOf(config)}${tookOf(config)}`);
      }
      return response;
    },
    onFailure(error: AxiosError): Promise<never> {
      const { config, response } = error;
      if (!shouldLogBodies) {
        const outcome = response ? `${response.status}` : `failed (${error.code ?? 'no reply'})`;
        logger.error(`<-- ${methodOf(config)} ${outcome} ${pathOf(config)}${tookOf(config)}`);
      } else if (response) {
        logger.error(`<-- ${methodOf(config)} ${response.status} ${response.statusText} ${urlOf(config)}\n${bodyForLog(response.data)}`);
      } else {
        logger.error(`<-- ${methodOf(config)} ${urlOf(config)} failed: ${error.message}`);
      }
      return Promise.reject(error);
    },
  };
}

/** The path of an absolute or base-relative address, without its query (which may hold search text). */
function pathOfUrl(url: string): string {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url.split('?')[0];
  }
}
