/*
 * Runs the material form in a real navigation stack against the test server, and gives tests the
 * helpers to drive it and read it. `materialFormApp` signs in, builds the stores and renders the
 * stub home; a test then loads a material if it needs one, pushes a form route and works the
 * fields by test ID. The debounced code check waits on a `ManualTimer`, so it runs when the test
 * advances time. `cleanUpMaterialForm` has to follow each test, because sheets, snack bars and the
 * timer live in module-level objects that outlast the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoggedRequest } from '../../server/control';
import { DEMO_USERS } from '../../server/state';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { serviceLocator } from '../di/components/service_locator';
import { CATEGORY_STORE, INVENTORY_STORE, MATERIAL_STORE } from '../di/features/inventory_stores';
import type { CategoryStore } from '../stores/inventory/category_store';
import type { InventoryStore } from '../stores/inventory/inventory_store';
import type { MaterialStore } from '../stores/inventory/material_store';
import { bottomSheetController } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../ui/factory_app/app_stores';
import { ManageCategoriesScreen } from '../ui/inventory/category/manage_categories_screen';
import { EnterStockDetailsScreen } from '../ui/inventory/form/enter_stock_details_screen';
import { CodeCheckTimer, type DebounceTimer } from '../ui/inventory/form/inventory_form_state';
import { SecondaryUnitForm } from '../ui/inventory/form/secondary_unit_form';
import { CreateOrEditMaterial } from '../ui/inventory/material/create_or_edit/create_or_edit_material';
import { SelectUnitScreen } from '../ui/inventory/unit/select_unit_screen';
import { navigationRef } from '../utils/routes/navigation_ref';
import { snackBarController } from '../utils/snack_bar';
import { createAccountGraph, eventually, signInAs, type AccountGraph } from './account_graph';
import { renderScreens, RouteStub } from './screen_harness';
import type { TestServer } from './test_server';

/**
 * The real English strings, read past any Jest mock of the file, so `codeMark` can compare labels
 * with them.
 */
const en = jest.requireActual<Record<string, string>>('../../assets/lang/en.json');

/** A debounce timer that moves only when the test advances it. */
export class ManualTimer implements DebounceTimer {
  private now = 0;
  /**
   * One entry per tag, with its due time on the scale of `now`, which starts at 0 and has no tie
   * to real time.
   */
  private readonly waiting = new Map<string, { at: number; run: () => void }>();

  debounce(tag: string, delayMs: number, run: () => void): void {
    // A second call with the same tag replaces the first and restarts its wait. With a delay of
    // 300, a call at 0 is due at 300; another at 200 moves that to 500, so advancing to 400 runs
    // nothing.
    this.waiting.set(tag, { at: this.now + delayMs, run });
  }
  cancel(tag: string): void {
    this.waiting.delete(tag);
  }
  get pending(): number {
    return this.waiting.size;
  }
  /** Moves time on and runs whatever came due, inside act. */
  advance(ms: number): void {
    act(() => {
      this.now += ms;
      // Loops over a copy, so a callback that debounces again does not extend this pass; its new
      // entry waits for the next `advance`, counted from the time already moved on.
      for (const [tag, wait] of [...this.waiting]) {
        if (wait.at > this.now) continue;
        // Removed before it runs; removing it afterwards would also delete an entry the callback
        // had just set under the same tag.
        this.waiting.delete(tag);
        wait.run();
      }
    });
  }
}

export interface MaterialFormApp {
  graph: AccountGraph;
  stores: AppStores;
  materials: MaterialStore;
  inventory: InventoryStore;
  categories: CategoryStore;
  timer: ManualTimer;
}

/**
 * Create, edit and copy are three routes to one component.
 */
const SCREENS = {
  '/home': RouteStub,
  '/create-Materials': CreateOrEditMaterial,
  '/edit-Materials': CreateOrEditMaterial,
  '/copy-Materials': CreateOrEditMaterial,
  '/enter-stock-details-screen': EnterStockDetailsScreen,
  '/manage-category': ManageCategoriesScreen,
  '/select-unit-screen': SelectUnitScreen,
  '/secondary-unit-screen': SecondaryUnitForm,
};

/** The signed-in admin's stores on a fresh server, the form screens in a stack over a stub home, events to the graph. */
export async function materialFormApp(server: TestServer): Promise<MaterialFormApp> {
  await server.reset();
  const graph = await createAccountGraph(server);
  // The global locator is emptied and given the graph's own analytics manager, so code that looks
  // it up there reports to the same place as the stores, which are built from `graph.locator`.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  await signInAs(graph, DEMO_USERS.admin);
  const stores = createAppStores(graph.locator);
  await server.clearRequests();
  const timer = new ManualTimer();
  // Installed before the screens render, so no form can start a code check on another timer.
  CodeCheckTimer.set(timer);
  renderScreens(stores, SCREENS, '/home');
  return {
    graph,
    stores,
    materials: stores.featureStores.get(MATERIAL_STORE),
    inventory: stores.featureStores.get(INVENTORY_STORE),
    categories: stores.featureStores.get(CATEGORY_STORE),
    timer,
  };
}

/** Loads a material into the detail reply, as the detail screen beneath an edit or a copy does. */
export async function loadMaterial(app: MaterialFormApp, server: TestServer, id: number): Promise<void> {
  app.materials.getMaterialDetail(String(id));
  // The call above is not awaited; the wait is for the reply with this ID, so a different material
  // still held by the store does not end it. `act` takes in the renders the reply causes.
  await act(() => eventually(() => app.materials.materialDetailResponse?.data?.id === id));
  await server.clearRequests();
}

/** What a test leaves behind goes: sheets, snack bars, the timer. */
export function cleanUpMaterialForm(): void {
  act(() => {
    // The empty body is intended: `popTop` does the work and ends the loop once it returns
    // something falsy.
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  CodeCheckTimer.set(undefined);
}

/**
 * Lets real time pass inside `act`, for work with no condition to wait on; it does not move a
 * `ManualTimer`. Prefer `waitUntil` where there is a state to check.
 */
export const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
export const waitUntil = (condition: () => boolean) => act(() => eventually(condition));

/** Pushes a route as a caller would, over whatever is on top. */
export function push(route: string, params?: object) {
  // The cast lets a test pass a route as a plain string, past the typed route list.
  act(() => (navigationRef.navigate as (name: string, args?: object) => void)(route, params));
}

export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value as rendered at the time of the call, so call it again after a change.
 */
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/** A field's tap handler, which read-only fields and the tap validation use. */
export const tapField = (testID: string) => act(() => (screen.getByTestId(testID).props as { onPress: () => void }).onPress());

/** The code field's mark: "checking", "free" or "taken". */
export function codeMark(): 'checking' | 'free' | 'taken' | 'unchecked' {
  const status = screen.getByTestId('inventory_form.code.status');
  // Matches are only tested for presence, since one label can be found on several nested nodes.
  const has = (label: string) => status.findAll((node: { props: { accessibilityLabel?: string } }) => node.props.accessibilityLabel === label).length > 0;
  if (has(en.checking_code)) return 'checking';
  if (has(en.code_not_checked)) return 'unchecked';
  // "taken" is the remainder: it is returned when none of the other three labels is present.
  return has(en.code_is_available) ? 'free' : 'taken';
}

/**
 * The method must match exactly, the path only by its start, so `/a` also finds `/a/5`. It covers
 * requests logged since the last `clearRequests`.
 */
export async function sent(server: TestServer, method: string, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((request) => request.method === method && request.path.startsWith(path));
}
