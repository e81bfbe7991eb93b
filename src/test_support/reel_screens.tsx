import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DEMO_USERS } from '../../server/state';
import { INVENTORY_STORE } from '../di/features/inventory_stores';
import { Inventory } from '../models/inventory/item/inventory';
import type { InventoryStore } from '../stores/inventory/inventory_store';
import { bottomSheetController } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../ui/factory_app/app_stores';
import { navigationRef } from '../utils/routes/navigation_ref';
import { createAccountGraph, signInAs } from './account_graph';
import { renderScreens, RouteStub } from './screen_harness';
import type { TestServer } from './test_server';

/** 7 November, mid-morning, local time: new reels are named "…-07/11". */
export const SEVENTH_OF_NOVEMBER = new Date(2026, 10, 7, 10, 30);

/** Freezes the date only: replies, sheets and waits run on real timers. */
export function fixDate(now: Date = SEVENTH_OF_NOVEMBER): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export interface ReelScreens {
  stores: AppStores;
  store: InventoryStore;
}

/** A signed-in admin's stores on a freshly reset server, with the request log emptied. */
export async function reelScreens(server: TestServer): Promise<ReelScreens> {
  await server.reset();
  const graph = await createAccountGraph(server);
  await signInAs(graph, DEMO_USERS.admin);
  const stores = createAppStores(graph.locator);
  await server.clearRequests();
  return { stores, store: stores.featureStores.get(INVENTORY_STORE) };
}

/** Lets replies and redraws arrive. */
export const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** What the host page of a test draws; set before `renderHost`. */
let hostContent: () => ReactElement | null = () => null;
function Host(): ReactElement | null {
  return hostContent();
}

/** The app's stack with a host page drawing `content`, and the given screens to go to. */
export function renderHost(stores: AppStores, content: () => ReactElement | null, screens: Record<string, ComponentType<never>> = {}) {
  hostContent = content;
  return renderScreens(stores, { host: Host, '/home': RouteStub, ...screens }, 'host');
}

/** Pushes a route as a caller would, over whatever is on top. */
export function push(route: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, args?: object) => void)(route, params));
}

export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const textColorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;
export const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

/** Closes every sheet a test left open. */
export function closeSheets() {
  act(() => {
    while (bottomSheetController.popTop());
  });
}

/** The reel material of the demo data: two stored reels, R1 (120 kg) and R2 (80 kg). */
export function kraftReels(extra: Partial<Inventory> = {}): Inventory {
  return { ...Inventory.create({ id: 103, name: 'Kraft Paper Reel', code: 'RM-KP-01', unit: 'kg', inventoryItemsCount: 2, inventoryItemType: 'REEL' }), ...extra };
}
