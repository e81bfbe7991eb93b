/*
 * Drives sign-in in a browser along three paths: a known number that ends at home, a new number
 * that signs a factory up, and a wrong code that stays in the code sheet. Every test works on the
 * page of a session opened just before it and closed after it, held in the module's `app`. The two
 * paths that succeed end by checking that the session gathered no errors.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { ADMIN } from './support/admin_flow';
import { openApp, WAIT, type AppSession } from './support/harness';
import {
  HomeScreen,
  LanguageSelectionScreen,
  OnboardingScreen,
  OnboardingSuccessScreen,
  ProfileSetupScreen,
  VerifyOtpSheet,
} from './support/screens/sign_in_screens';

const NEW_FACTORY = '9876500099';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// A session that failed to open has already been stopped by openApp.
afterEach(() => app?.close());

test('an existing user signs in with the development code and reaches home', async () => {
  const onboarding = new OnboardingScreen(app.page);
  await onboarding.requestCode(ADMIN);
  const sheet = new VerifyOtpSheet(app.page);
  await sheet.countdown().waitFor(WAIT);
  await sheet.enterCode('1234');
  // A browser that has never chosen a language asks once; the account's own language may answer it.
  const language = new LanguageSelectionScreen(app.page);
  const home = new HomeScreen(app.page);
  // Either screen may come first, so whichever shows ends the wait. The race also takes up the
  // loser's later timeout, which would otherwise surface as an unhandled rejection.
  await Promise.race([language.root().waitFor(WAIT), home.root().waitFor(WAIT)]);
  if (await language.root().isVisible()) await language.save().click();
  await home.root().waitFor(WAIT);
  assert.equal(await onboarding.root().count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a new number signs the factory up, chooses raw-material types and reaches the success screen', async () => {
  await new OnboardingScreen(app.page).requestCode(NEW_FACTORY);
  await new VerifyOtpSheet(app.page).enterCode('1234');
  const setup = new ProfileSetupScreen(app.page);
  const location = await setup.createProfile({ owner: 'Meena Shah', business: 'Shah Polymers', location: 'vapi' });
  assert.equal(location, 'GIDC Estate, Vapi, Gujarat 396195, India');
  await setup.stepTitle().filter({ hasText: 'What raw materials do you use?' }).waitFor(WAIT);
  // The searched place's point goes with the sign-up.
  const requests = (await (await fetch(`${app.origin}/__control/requests`)).json()) as { data: { path: string; body: { coordinates?: unknown } }[] };
  // With no sign-up request this is undefined, and the comparison below then fails instead of
  // throwing.
  const signup = requests.data.find((request) => request.path === '/v1/factory/signup');
  assert.deepEqual(signup?.body.coordinates, { lat: 20.3717, lng: 72.9106 });
  const chosen = await setup.chooseMaterials(2);
  const success = new OnboardingSuccessScreen(app.page);
  await success.card().waitFor(WAIT);
  const card = await success.card().innerText();
  for (const text of ['Meena Shah', 'Shah Polymers', location]) assert.ok(card.includes(text), `the card shows ${text}`);
  const industry = (await success.industry().innerText()).toLowerCase();
  // Both sides are lowered because the card may write a name in another case than the picker did.
  for (const name of chosen) assert.ok(industry.includes(name.toLowerCase()), `the card lists ${name}`);
  await success.goHome().click();
  // Either screen will do here; `first()` keeps the locator to one element should both be present.
  await new HomeScreen(app.page).root().or(new LanguageSelectionScreen(app.page).root()).first().waitFor(WAIT);
  assert.deepEqual(app.errors, []);
});

test('a wrong code shows the server message in the code sheet', async () => {
  await new OnboardingScreen(app.page).requestCode(ADMIN);
  const sheet = new VerifyOtpSheet(app.page);
  await sheet.enterCode('9999');
  await sheet.error().waitFor(WAIT);
  // The same wrong code is sent straight to the server, so the expected text is the server's own
  // and not a copy kept here.
  const reply = await fetch(`${app.origin}/v1/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: `91${ADMIN}`, otp: '9999', platform: 'android' }),
  });
  const { message } = (await reply.json()) as { message: string };
  // An empty message would match an empty error line, so it is ruled out first.
  assert.ok(message);
  assert.equal(await sheet.error().innerText(), message);
  assert.equal(await sheet.root().count(), 1);
});
