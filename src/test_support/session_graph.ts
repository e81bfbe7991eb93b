import type { AxiosInstance } from 'axios';

import type { HttpLogger } from '../data/network/http_logging';
import { RestClient } from '../data/rest_client/rest_client';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { ServiceLocator } from '../di/components/service_locator';
import { setupLocator } from '../di/components/setup_locator';
import { Tokens } from '../di/components/tokens';
import type { SessionNavigation } from '../data/network/session_navigation';
import type { HttpSessionOptions } from '../di/modules/network_module';
import type { Token } from '../models/login/token';
import { createLocalPlatformServices } from '../platform/local_platform_services';
import type { PlatformServices } from '../platform/platform_services';
import { SharedMemoryStorage } from './shared_memory_storage';
import type { TestServer } from './test_server';

/** Keeps every line the HTTP session writes. */
export class RecordingHttpLogger implements HttpLogger {
  readonly lines: { level: 'info' | 'error'; line: string }[] = [];
  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }
  error(line: string): void {
    this.lines.push({ level: 'error', line });
  }
  get text(): string {
    return this.lines.map((entry) => entry.line).join('\n');
  }
}

export interface SessionGraph {
  locator: ServiceLocator;
  preferences: SharedPreferenceHelper;
  http: AxiosInstance;
  restClient: RestClient;
  logger: RecordingHttpLogger;
}

/** Where the session navigated on its own, with a navigator that is always ready. */
export class RecordingSessionNavigation implements SessionNavigation {
  readonly routes: string[] = [];
  restarts = 0;
  /** Called at each restart, for a test that reads what the restarted app would find. */
  onRestart: () => void = () => {};
  isReady(): boolean {
    return true;
  }
  replaceAll(routeName: string): void {
    this.routes.push(routeName);
  }
  requestRestart(): void {
    this.restarts += 1;
    this.onRestart();
  }
}

/** A fresh service graph whose HTTP session talks to the test server and logs into a recorder. */
export async function createSessionGraph(
  server: TestServer,
  http: HttpSessionOptions = {},
  platform: PlatformServices = createLocalPlatformServices(),
): Promise<SessionGraph> {
  const locator = new ServiceLocator();
  const logger = new RecordingHttpLogger();
  await setupLocator(platform, locator, { http: { baseUrl: server.baseUrl, logger, ...http } });
  return {
    locator,
    preferences: locator.get(SharedPreferenceHelper),
    http: locator.get(Tokens.httpClient),
    restClient: locator.get(RestClient),
    logger,
  };
}

/** Stores a token pair as a sign-in does. */
export async function storeTokens(preferences: SharedPreferenceHelper, token: Token): Promise<void> {
  await preferences.saveAuthToken(token.access.token);
  await preferences.saveRefreshToken(token.refresh.token);
  await preferences.saveAccessTokenExpiryTime(token.access.expires);
  await preferences.saveRefreshTokenExpiryTime(token.refresh.expires);
}

/** Signs a demo number in with the development code and stores its tokens; gives them. */
export async function signIn(graph: SessionGraph, mobile = '919876543210'): Promise<Token> {
  await graph.restClient.generateOtp({ mobile });
  const { data } = await graph.restClient.verifyOtp({ mobile, otp: '1234', platform: 'android' });
  if (!data.token) throw new Error(`${mobile} did not sign in (${data.status ?? 'no status'})`);
  await storeTokens(graph.preferences, data.token);
  return data.token;
}

export interface TabGraph extends SessionGraph {
  navigation: RecordingSessionNavigation;
}

/**
 * Browser tabs of the app: one graph per tab over one shared storage (the web build keeps its
 * tokens there, with no secure store), each with its own in-memory preferences and navigation.
 */
export async function createTabGraphs(
  server: TestServer,
  tabs: { hearsChanges?: boolean; hasLocks?: boolean }[],
  storage = new SharedMemoryStorage(),
): Promise<TabGraph[]> {
  return Promise.all(
    tabs.map(async (tab) => {
      const { backend, sync } = storage.copy(tab);
      const navigation = new RecordingSessionNavigation();
      const platform = { ...createLocalPlatformServices(), keyValueBackend: backend, secureStorage: null, storageSync: sync };
      return { ...(await createSessionGraph(server, { navigation }, platform)), navigation };
    }),
  );
}
