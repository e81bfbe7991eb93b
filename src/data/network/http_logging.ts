import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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
 * Keys whose values never reach the log: every token (access, refresh, sign-up, support chat, push),
 * the one-time code and phone numbers.
 */
function isSecretKey(key: string): boolean {
  return /token$/i.test(key) || /^(intercom|otp)$/i.test(key) || /mobile|phone/i.test(key);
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

/** The logging interceptor: a line per request, reply and failure; never headers or request bodies. */
export function httpLogging(client: AxiosInstance, logger: HttpLogger) {
  const urlOf = (config?: InternalAxiosRequestConfig) => (config ? client.getUri(config) : '');
  const methodOf = (config?: InternalAxiosRequestConfig) => (config?.method ?? 'get').toUpperCase();
  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      logger.info(`--> ${methodOf(config)} ${urlOf(config)}`);
      return config;
    },
    onResponse(response: AxiosResponse): AxiosResponse {
      const { config } = response;
      logger.info(`<-- ${methodOf(config)} ${response.status} ${response.statusText} ${urlOf(config)}\n${bodyForLog(response.data)}`);
      return response;
    },
    onFailure(error: AxiosError): Promise<never> {
      const { config, response } = error;
      if (response) {
        logger.error(`<-- ${methodOf(config)} ${response.status} ${response.statusText} ${urlOf(config)}\n${bodyForLog(response.data)}`);
      } else {
        logger.error(`<-- ${methodOf(config)} ${urlOf(config)} failed: ${error.message}`);
      }
      return Promise.reject(error);
    },
  };
}
