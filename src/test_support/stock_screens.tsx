import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { runInAction } from 'mobx';

import { DEMO_USERS } from '../../server/state';
import type { LoggedRequest } from '../../server/control';
import { Tokens } from '../di/components/tokens';
import { INVENTORY_STORE } from '../di/features/inventory_stores';
import { Preferences } from '../data/sharedpref/preferences';
import type { InventoryStore } from '../stores/inventory/inventory_store';
import { createAppStores, type AppStores } from '../ui/factory_app/app_stores';
import { snackBarController } from '../utils/snack_bar';
import { createAccountGraph, eventually, signInAs, type AccountGraph } from './account_graph';
import type { TestServer } from './test_server';

export interface StockScreens {
  graph: AccountGraph;
  stores: AppStores;
  store: InventoryStore;
}

/**
 * A signed-in user's stores on a freshly reset server with the request log emptied. The remote
 * party-SMS switch is set as given (no switch at all when undefined).
 */
export async function stockScreens(server: TestServer, { mobile = DEMO_USERS.admin, isSmsSwitchOn }: { mobile?: string; isSmsSwitchOn?: boolean } = {}): Promise<StockScreens> {
  await server.reset();
  const graph = await createAccountGraph(server);
  await signInAs(graph, mobile);
  const stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  runInAction(() => (stores.profileStore.settingsConfig = isSmsSwitchOn === undefined ? {} : { isPartyTransactionSmsEnabled: isSmsSwitchOn }));
  await server.clearRequests();
  return { graph, stores, store: stores.featureStores.get(INVENTORY_STORE) };
}

/** Saves the last party-SMS prompt as `daysAgo` days before now. */
export async function promptedDaysAgo(graph: AccountGraph, daysAgo: number): Promise<void> {
  const at = new Date(Date.now() - daysAgo * 24 * 60 * 60 * 1000 - 60 * 1000);
  await graph.locator.get(Tokens.preferenceStorage).setString(Preferences.partySMSPromptSessionTime, format(at, 'yyyy-MM-dd HH:mm:ss'));
}

export function promptedAt(graph: AccountGraph): string | undefined {
  return graph.locator.get(Tokens.preferenceStorage).getString(Preferences.partySMSPromptSessionTime) ?? undefined;
}

/** Lets replies and redraws arrive. */
export const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
export const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
export const snackText = () => snackBarController.current?.message;

/** The requests the server received with this method and a path starting with `path`. */
export async function sent(server: TestServer, method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path.startsWith(path));
}
