/*
 * Adds a single employee through the form and covers two outcomes: a new number leads to an
 * activation code, and the number of a deactivated employee leads to reactivation. Both tests go
 * through openStaff and openSingleAdd, then check the request bodies the server logged. The first
 * continues past the code to the new employee's details and back to the list.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { signInToHome } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { waitForApiRequest, screenshot } from './support/requests';
import { ActivationCodeSheet, EmployeeFormScreen, EmployeeListScreen } from './support/screens/employee_screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function shot(session: AppSession, name: string): Promise<void> {
  // Sheets slide in: let them settle first.
  await screenshot(session.page, name, 800);
}

/** Signs the admin in, then opens the link "/employees". */
async function openStaff(): Promise<{ session: AppSession; list: EmployeeListScreen }> {
  const session = await openApp();
  app = session;
  await signInToHome(session.page);
  await session.page.goto(`${session.origin}/employees`);
  const list = new EmployeeListScreen(session.page);
  await list.row(1).waitFor(WAIT);
  return { session, list };
}

async function openSingleAdd(list: EmployeeListScreen, page: AppSession['page']): Promise<EmployeeFormScreen> {
  await list.addToggle().click();
  await list.single().click();
  const form = new EmployeeFormScreen(page);
  // Returned once the form is on the page, so callers can fill it straight away.
  await form.root().waitFor(WAIT);
  return form;
}

test('an admin adds Ravi with an activation code; the details replace the form and the list shows him pending', { timeout: 150000 }, async () => {
  const { session, list } = await step('sign in and open the staff', openStaff);
  await shot(session, 'employee_list');
  const form = await step('open the single add form', () => openSingleAdd(list, session.page));
  const sheet = new ActivationCodeSheet(session.page);
  await step('a new number answers 206 and the sheet counts from 0:60', async () => {
    await form.name().fill('Ravi');
    await form.mobile().fill('9811122233');
    await form.role(1).click();
    await shot(session, 'employee_form');
    await form.action().click();
    const request = await waitForApiRequest(session, 'POST', '/employees');
    // The ten digits typed, 9811122233, are sent with 91 in front, and the chosen role is sent as
    // its name.
    assert.deepEqual(request.body, { name: 'Ravi', mobile: '919811122233', role: 'Production Supervisor' });
    await sheet.root().waitFor(WAIT);
    // Read before the screenshot, whose settling time would let the countdown move on from 0:60.
    assert.match(await sheet.countdown().innerText(), /0:60/);
    await shot(session, 'activation_code_sheet');
  });
  await step('four digits verify with "otp"; the 201 opens the new employee\u2019s details in place of the form', async () => {
    await sheet.code().fill('1234');
    // Has to be listening before the click; the reply is needed later for its status and the new
    // id.
    const verified = session.page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/employees/verify', WAIT);
    await sheet.verify().click();
    const request = await waitForApiRequest(session, 'POST', '/employees/verify');
    assert.equal((request.body as { otp: string }).otp, '1234');
    const reply = await verified;
    assert.equal(reply.status(), 201);
    const { data } = (await reply.json()) as { data: { id: number } };
    await byTestId(session.page, 'employee_detail.primary').waitFor(WAIT);
    assert.match(await byTestId(session.page, 'employee_detail.name').innerText(), /Ravi/);
    // With the form gone from the page, Back leads from the details to the list; were the form
    // still beneath, Back would show it instead.
    await form.root().waitFor({ state: 'detached', ...WAIT });
    await session.page.goBack();
    // The server assigns the id, so it is taken from the reply rather than written into the test.
    await list.row(data.id).waitFor(WAIT);
    const row = await list.row(data.id).innerText();
    assert.match(row, /Ravi/);
    assert.match(row, /Pending/);
  });
  assert.deepEqual(session.errors, []);
});

test('the deactivated employee\u2019s number offers reactivation, which sets the status ACTIVE', { timeout: 150000 }, async () => {
  const { session, list } = await step('sign in and open the staff', openStaff);
  const form = await step('open the single add form', () => openSingleAdd(list, session.page));
  await step('the known number opens "reactivate_employee"', async () => {
    await form.name().fill('Deepak');
    await form.mobile().fill('9876543214');
    // Unlike in the first test, no role is chosen before sending.
    await form.action().click();
    await byTestId(session.page, 'reactivate.sheet').waitFor(WAIT);
    await shot(session, 'reactivate_sheet');
  });
  await step('"reactivate" sends the status ACTIVE', async () => {
    // Without exact, getByText would also match longer texts that contain the word, in any letter
    // case.
    await session.page.getByText('Reactivate', { exact: true }).click();
    // The typed number has to lead to employee 6, whose id is in the path.
    const request = await waitForApiRequest(session, 'POST', '/employees/6/status');
    assert.deepEqual(request.body, { status: 'ACTIVE' });
  });
  // The 406 is the answer the flow stands on; the browser reports it as a failed load.
  assert.deepEqual(session.errors.filter((error) => !/406/.test(error)), []);
});
