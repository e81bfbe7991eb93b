/*
 * Types into the refill quantity, the sign-in number and the sign-in code key by key, then
 * compares what the field shows with what the request carries. Going through the keyboard lets the
 * app rework the text between keys, where fill would set it in one go; the keys land on whatever
 * has the focus, so the field must have it before typing starts. The refill tests begin with
 * openRefillOfHdpe, the sign-in tests with the onboarding sheet.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { signInToInventory } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, shooter, waitForApiRequest } from './support/requests';
import { MaterialDetailScreen, SingleActionScreen } from './support/screens/inventory_screens';
import { OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

const shot = shooter(() => app);

async function openRefillOfHdpe(): Promise<SingleActionScreen> {
  const inventory = await signInToInventory(app.page);
  // 102 is the material's id, the same one the refill requests below carry in their path.
  await inventory.row(102).click();
  const detail = new MaterialDetailScreen(app.page);
  await detail.qty().waitFor(WAIT);
  await detail.action(0).click();
  const opened = new SingleActionScreen(app.page);
  await opened.root().waitFor(WAIT);
  return opened;
}

test('a refill quantity typed from a keyboard reads as it is shown: ".5" books 0.5, a point put in front is refused in words', async () => {
  const action = await step('sign in and open the refill of HDPE granules', openRefillOfHdpe);
  await step('"5", Home, "." keeps "5" and says why', async () => {
    await action.qty().click();
    await app.page.keyboard.type('5');
    // Home puts the caret before the 5, so an accepted point would give ".5" and turn 5 into a
    // tenth of it. The field has to refuse the point and keep "5".
    await app.page.keyboard.press('Home');
    await app.page.keyboard.type('.');
    assert.equal(await action.qty().inputValue(), '5');
    await app.page.getByText('Type a digit before the decimal point, like 0.5').waitFor(WAIT);
    await shot('refill_point_in_front');
  });
  await step('emptied, ".5" shows "0.5" and the refill books 0.5', async () => {
    // Home left the caret in front of the 5, where Backspace would delete nothing; End moves it
    // behind the digit, so the field is really emptied.
    await app.page.keyboard.press('End');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.type('.5');
    assert.equal(await action.qty().inputValue(), '0.5');
    await action.button().click();
    const request = await waitForApiRequest(app, 'POST', '/materials/102/refill');
    // A strict comparison: the body must hold the number 0.5, and the text "0.5" would fail.
    assert.equal((request.body as { qty?: unknown }).qty, 0.5);
  });
});

/** Waits until `field` shows `value`; what it last showed is said when it never does. */
async function waitForValue(field: { inputValue: () => Promise<string> }, value: string): Promise<void> {
  // The deadline is checked only after a mismatch, so the field is read at least once, and the
  // error carries the last text read.
  const deadline = Date.now() + WAIT.timeout;
  let shown = await field.inputValue();
  while (shown !== value) {
    if (Date.now() > deadline) throw new Error(`the field shows "${shown}", not "${value}"`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    shown = await field.inputValue();
  }
}

test('the sign-in number is checked on the ten digits that are sent', async () => {
  const onboarding = new OnboardingScreen(app.page);
  const field = onboarding.sheetNumber();
  await step('open the sign-in sheet', async () => {
    await onboarding.waitForPanel();
    await onboarding.numberField().click();
    await field.waitFor(WAIT);
  });
  await step('"+91" and eight digits keep continue grey, and Enter says why without asking for a code', async () => {
    await field.click();
    await app.page.keyboard.type('+9198765432');
    // "91" and the eight digits make ten digits together, so a check that counted them all would
    // let this number pass. Only the eight after the country code may count.
    assert.equal(await field.inputValue(), '+9198765432');
    await app.page.keyboard.press('Enter');
    await app.page.getByText('A mobile number is 10 digits, 0–9').waitFor(WAIT);
    await shot('sign_in_short_number');
    // The message is awaited first, so Enter has been handled by the time the log is expected to
    // be empty.
    assert.deepEqual(await apiRequestsTo(app, 'POST', '/otp/generate'), []);
  });
  await step('"91" and ten digits typed read as the country code and the number', async () => {
    await field.fill('');
    // The cleared field has the focus before the keys come, one by one as a person types them.
    await waitForValue(field, '');
    await field.focus();
    // evaluate waits for the returned promise, so a missing focus fails here with its own message
    // and not later as lost digits.
    await field.evaluate((node) => document.activeElement === node || Promise.reject(new Error('the field has no focus')));
    // At a person's pace: a key every 100 ms.
    await app.page.keyboard.type('919876543210', { delay: 100 });
    // The field drops the leading 91 of the twelve digits and shows the ten that are left, while
    // the request carries the code again: 9876543210 goes out as 919876543210.
    await waitForValue(field, '9876543210');
    await onboarding.sheetContinue().click();
    const request = await waitForApiRequest(app, 'POST', '/otp/generate');
    assert.deepEqual(request.body, { mobile: '919876543210' });
  });
});

test('digits from a Hindi keyboard are digits: the sign-in number "९८७६५४३२१०" and its code "१२३४" go as 0-9', async () => {
  const onboarding = new OnboardingScreen(app.page);
  const field = onboarding.sheetNumber();
  await step('type the number in Devanagari digits: the field shows and sends 0-9', async () => {
    await onboarding.waitForPanel();
    await onboarding.numberField().click();
    await field.waitFor(WAIT);
    await field.click();
    // For characters outside its US keyboard layout Playwright sends an input event without a
    // keydown, so the digits have to be converted from the input itself.
    await app.page.keyboard.type('९८७६५४३२१०', { delay: 20 });
    assert.equal(await field.inputValue(), '9876543210');
    await shot('sign_in_devanagari_number');
    await onboarding.sheetContinue().click();
    const request = await waitForApiRequest(app, 'POST', '/otp/generate');
    assert.deepEqual(request.body, { mobile: '919876543210' });
  });
  await step('type the code in Devanagari digits: it is sent as 1234', async () => {
    const code = new VerifyOtpSheet(app.page).codeInput();
    // Waits only until the input is in the page, as it need not count as visible.
    await code.waitFor({ state: 'attached', ...WAIT });
    await code.pressSequentially('१२३४');
    const request = await waitForApiRequest(app, 'POST', '/otp/verify');
    // The code is sent as text, unlike the refill quantity, which is sent as a number.
    assert.equal((request.body as { otp?: unknown }).otp, '1234');
  });
});

test('a refill quantity typed "१२" from a Hindi keyboard shows 12 and books 12', async () => {
  const action = await step('sign in and open the refill of HDPE granules', openRefillOfHdpe);
  await step('"१२" typed key by key reads 12, and the refill books 12', async () => {
    await action.qty().click();
    await app.page.keyboard.type('१२');
    assert.equal(await action.qty().inputValue(), '12');
    await shot('refill_devanagari_digits');
    await action.button().click();
    const request = await waitForApiRequest(app, 'POST', '/materials/102/refill');
    assert.equal((request.body as { qty?: unknown }).qty, 12);
  });
});
