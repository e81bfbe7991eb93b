import type { AppSession } from './harness';
import { byTestId } from './harness';
import { HomeTabsScreen } from './screens/home_screens';
import { LandingPurchaseScreen } from './screens/purchase_screens';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './screens/sign_in_screens';

export const WAIT = { timeout: 20000 };
const ADMIN = '9876543210';

/** Runs one step of a flow; a failure names the step that hung or broke. */
export async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error(`Step "${name}" failed: ${(error as Error).message}`);
  }
}

/** Signs the demo admin in on the sign-in screens and waits for home. */
export async function signInAsAdmin(app: AppSession): Promise<HomeTabsScreen> {
  await new OnboardingScreen(app.page).requestCode(ADMIN);
  await new VerifyOtpSheet(app.page).enterCode('1234');
  const language = new LanguageSelectionScreen(app.page);
  const home = new HomeScreen(app.page);
  await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
  const tabs = new HomeTabsScreen(app.page);
  await tabs.root().waitFor(WAIT);
  return tabs;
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

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  body: unknown;
}

/** The requests the local server saw, by method and path, in order. */
export async function requestsTo(app: AppSession, method: string, requestPath: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${app.origin}/__control/requests`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter((request) => request.method === method && request.path === requestPath);
}

/** Waits until the server has logged at least one such request (a screen may show its outcome first), then returns them. */
export async function requestsArrived(app: AppSession, method: string, requestPath: string, timeoutMs = 10000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await requestsTo(app, method, requestPath);
    if (found.length > 0 || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
