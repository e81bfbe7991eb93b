import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { byTestId, WAIT } from './harness';
import { HomeTabsScreen } from './screens/home_screens';
import { InventoryTabScreen, MaterialDetailScreen, SingleActionScreen } from './screens/inventory_screens';
import { OrderDetailScreen, OrderJobScreens, OrdersListScreen } from './screens/order_screens';
import { LandingPurchaseScreen } from './screens/purchase_screens';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './screens/sign_in_screens';

/** The seeded demo users, by what they may do. */
export const ADMIN = '9876543210';
export const PRODUCTION_SUPERVISOR = '9876543211';
export const INVENTORY_AND_PRODUCTION_SUPERVISOR = '9876543212';

/** Runs one step of a flow; a failure names the step it happened in. */
export async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error(`Step "${name}" failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** Asks for a code for `mobile` on the sign-in screens, enters it, and saves the language if the app asks for one. */
export async function enterWithCode(page: Page, mobile = ADMIN): Promise<void> {
  await new OnboardingScreen(page).requestCode(mobile);
  await new VerifyOtpSheet(page).enterCode('1234');
  const language = new LanguageSelectionScreen(page);
  await Promise.race([language.root().waitFor(WAIT), new HomeScreen(page).root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
}

/** Signs `mobile` in and waits for the home screen. */
/** Reloads the page, as a user would, and waits for the signed-in home it starts at again. */
export async function reloadToHome(session: AppSession): Promise<void> {
  await session.page.reload();
  await new HomeTabsScreen(session.page).bell().waitFor(WAIT);
}

export async function signInToHome(page: Page, mobile = ADMIN): Promise<HomeScreen> {
  await enterWithCode(page, mobile);
  const home = new HomeScreen(page);
  await home.root().waitFor(WAIT);
  return home;
}

/** Signs `mobile` in and waits for home's tabs. */
export async function signInToTabs(page: Page, mobile = ADMIN): Promise<HomeTabsScreen> {
  await enterWithCode(page, mobile);
  const tabs = new HomeTabsScreen(page);
  await tabs.root().waitFor(WAIT);
  return tabs;
}

/** Signs the demo admin in on the sign-in screens and waits for home. */
export function signInAsAdmin(app: AppSession): Promise<HomeTabsScreen> {
  return signInToTabs(app.page);
}

/** Signs `mobile` in and opens home's inventory tab (its list may still be loading). */
export async function signInToInventory(page: Page, mobile = ADMIN): Promise<InventoryTabScreen> {
  await enterWithCode(page, mobile);
  const home = new HomeTabsScreen(page);
  await home.tab('inventory').waitFor(WAIT);
  await home.tab('inventory').click();
  return new InventoryTabScreen(page);
}

/** Signs in as the admin, opens HDPE granules and its refill form, and types `qty` kg. */
export async function openHdpeRefill(page: Page, qty: string): Promise<SingleActionScreen> {
  const detail = new MaterialDetailScreen(page);
  const action = new SingleActionScreen(page);
  const inventory = await signInToInventory(page);
  await inventory.row(102).click();
  await detail.usageRow(0).waitFor(WAIT);
  await detail.action(0).click();
  await action.root().waitFor(WAIT);
  await action.qty().fill(qty);
  return action;
}

/** Takes a buy banner of the admins' carousel to the purchase landing screen. */
export async function openLanding(app: AppSession, type: 'BUY_PLASTIC' | 'BUY_REEL'): Promise<LandingPurchaseScreen> {
  const banner = byTestId(app.page, `home.banner.${type}`);
  await banner.waitFor(WAIT);
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  const landing = new LandingPurchaseScreen(app.page);
  await landing.root().waitFor(WAIT);
  return landing;
}

/** A fresh access token of `mobile` (the admin unless told), for calls to the local API outside the page. */
export async function accessToken(app: AppSession, mobile = ADMIN): Promise<string> {
  const verify = await fetch(`${app.origin}/v1/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: `91${mobile}`, otp: '1234', platform: 'ios' }),
  });
  return ((await verify.json()) as { token: { access: { token: string } } }).token.access.token;
}

/** Signs the production supervisor in and types `pass` in the "Add Qty" sheet of her job 581 on the active order 58. */
export async function openSupervisorJobSheet(page: Page, pass: string): Promise<OrderJobScreens> {
  const home = await signInToTabs(page, PRODUCTION_SUPERVISOR);
  await home.tab('orders').click();
  await new OrdersListScreen(page).row(58).click();
  await new OrderDetailScreen(page).primary().waitFor(WAIT);
  const jobs = new OrderJobScreens(page);
  await jobs.rowAdd(581).click();
  await jobs.sheet().waitFor(WAIT);
  await jobs.passField().fill(pass);
  return jobs;
}
