import { getConfig } from '@testing-library/react-native/build/config';
import { ProfileRepository } from '../data/repositories/profile_repository';
import { Tokens } from '../di/components/tokens';
import type { HttpSessionOptions } from '../di/modules/network_module';
import type { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import type { LocalPlatformServices } from '../platform/local_platform_services';
import { createAccountStores, type AccountStores } from '../stores/account_stores';
import { ERROR_CLEAR_DELAY_MS } from '../stores/error/error_store';
import { createSessionGraph, type SessionGraph } from './session_graph';
import type { TestServer } from './test_server';

export interface AccountGraph extends SessionGraph, AccountStores {
  platform: LocalPlatformServices;
  profileRepository: ProfileRepository;
  mixpanel: RecordingMixpanelSink;
  /** The names of the events Mixpanel was sent, in order. */
  eventNames(): string[];
}

/** A fresh service graph on the test server, with the account stores the app root would build. */
export async function createAccountGraph(server: TestServer, http: HttpSessionOptions = {}): Promise<AccountGraph> {
  const graph = await createSessionGraph(server, http);
  const platform = graph.locator.get(Tokens.platform) as LocalPlatformServices;
  const mixpanel = graph.locator.get(Tokens.mixpanel) as RecordingMixpanelSink;
  return {
    ...graph,
    ...createAccountStores(graph.locator),
    platform,
    profileRepository: graph.locator.get(ProfileRepository),
    mixpanel,
    eventNames: () => mixpanel.events.map((event) => event.name),
  };
}

/**
 * Waits until `condition` holds, checking after each turn of the event loop (for unawaited work),
 * as long as every findBy or waitFor waits (the one setting of jest/setup_after_env.js).
 */
export async function eventually(condition: () => boolean, timeoutMs = getConfig().asyncUtilTimeout): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets the error stores' two clearing passes run out, so nothing logs after a test file ends. */
export function settleErrorStores(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 2 * ERROR_CLEAR_DELAY_MS + 50));
}

/** Signs a demo number in through the login store and saves the session, as the sign-in screen does. */
export async function signInAs(graph: AccountGraph, mobileWithCode: string): Promise<void> {
  const { loginStore } = graph;
  if (!(await loginStore.verifyOtp(mobileWithCode.slice(2), '1234'))) throw new Error(`${mobileWithCode} did not sign in`);
  loginStore.setUserDataToStorage(loginStore.verifyOTPResponse);
}
