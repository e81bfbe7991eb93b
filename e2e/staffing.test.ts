import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { byTestId, openApp, step, type AppSession } from './support/harness';
import { HomeTabsScreen } from './support/screens/home_screens';
import { OrderJobScreens } from './support/screens/order_screens';
import { HomeScreen, LanguageSelectionScreen, OnboardingScreen, VerifyOtpSheet } from './support/screens/sign_in_screens';
import { JobDetailsScreen, ManageWorkersScreen, ProcessScreens } from './support/screens/staffing_screens';

const WAIT = { timeout: 20000 };
const ADMIN = '9876543210';
const SUNITA = 2;
const TRIMMING = 2;
const CRATE = 201;
const SHOTS = process.env.VARDOLIN_E2E_SHOTS;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app?.close());

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await app.page.waitForTimeout(600);
  await app.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function requests(method: string, requestPath: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${app.origin}/__control/requests`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter((request) => request.method === method && request.path === requestPath);
}

const answered = (method: string, pathname: string | RegExp) =>
  app.page.waitForResponse((response) => {
    const { pathname: actual } = new URL(response.url());
    return response.request().method() === method && (typeof pathname === 'string' ? actual === pathname : pathname.test(actual));
  }, WAIT);

/** A call to the local API as the admin, outside the page. */
async function api<T>(method: string, requestPath: string, body?: unknown): Promise<T> {
  const verify = await fetch(`${app.origin}/v1/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: `91${ADMIN}`, otp: '1234', platform: 'ios' }),
  });
  const token = ((await verify.json()) as { token: { access: { token: string } } }).token.access.token;
  const reply = await fetch(`${app.origin}/v1${requestPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}

function signIn(): Promise<HomeTabsScreen> {
  return step('sign in as the admin', async () => {
    await new OnboardingScreen(app.page).requestCode(ADMIN);
    await new VerifyOtpSheet(app.page).enterCode('1234');
    const language = new LanguageSelectionScreen(app.page);
    await Promise.race([language.root().waitFor(WAIT), new HomeScreen(app.page).root().waitFor(WAIT)]);
    if (await language.root().isVisible()) await language.save().click();
    const home = new HomeTabsScreen(app.page);
    await home.root().waitFor(WAIT);
    return home;
  });
}

const two = (value: number) => String(value).padStart(2, '0');

test('an admin sets the start of an upcoming order\'s job and picks Sunita as its worker', async () => {
  const { orderId, jobId } = await step('an upcoming order with one trimming job on the local server', async () => {
    const order = await api<{ id: number }>('POST', '/orders', { code: 'E2E-STAFF-1', productId: CRATE, qty: 10, jobs: [TRIMMING] });
    const jobs = await api<{ id: number }[]>('GET', `/orders/${order.id}/jobs`);
    return { orderId: order.id, jobId: jobs[0].id };
  });
  await signIn();
  const jobs = new OrderJobScreens(app.page);
  const job = new JobDetailsScreen(app.page);
  await step(`"/orders/${orderId}" opens the order, and its job opens the job details`, async () => {
    await app.page.goto(`${app.origin}/orders/${orderId}`);
    await jobs.card(jobId).waitFor(WAIT);
    await jobs.card(jobId).click();
    await job.root().waitFor(WAIT);
    assert.equal(await job.dateText().innerText(), 'Select date');
    await shot('job_details_empty');
  });
  const today = new Date();
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  await step('a day from our calendar fills the date, and midnight the time', async () => {
    await job.date().click();
    await job.calendar().waitFor(WAIT);
    await shot('job_details_calendar');
    await job.calendarDay(day).click();
    await job.calendarDone().click();
    await job.calendar().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await job.timeText().innerText(), '12:00 AM');
  });
  await step('our clock sets 03:07 PM', async () => {
    await job.time().click();
    await job.clock().waitFor(WAIT);
    await job.clockHour('03').click();
    await job.clockMinute('07').click();
    await job.clockPm().click();
    await shot('job_details_clock');
    await job.clockDone().click();
    await job.clock().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await job.timeText().innerText(), '03:07 PM');
  });
  const picker = new ManageWorkersScreen(app.page);
  await step('the plus opens "/manage-workers" on the 1000 active employees, where Sunita is ticked', async () => {
    const staff = answered('GET', '/v1/employees');
    await job.addWorker().click();
    await picker.root().waitFor(WAIT);
    assert.equal(new URL((await staff).url()).search, '?limit=1000&offset=0&activeEmployees=true');
    await picker.row('all', SUNITA).click();
    await picker.ticked('specialized', SUNITA).waitFor(WAIT);
    await picker.ticked('all', SUNITA).waitFor(WAIT);
    await shot('manage_workers');
    await picker.back().click();
    await job.worker(SUNITA).waitFor(WAIT);
    await shot('job_details_filled');
  });
  await step('"update" sends the start and Sunita, says so, and the order lists her on the job', async () => {
    const saved = answered('PATCH', `/v1/orders/${orderId}/jobs/${jobId}`);
    await job.update().click();
    assert.equal((await saved).status(), 200);
    const [sent] = await requests('PATCH', `/v1/orders/${orderId}/jobs/${jobId}`);
    assert.deepEqual(sent.body, { startingAt: `${day} 15:07:00`, employees: [SUNITA] });
    await byTestId(app.page, 'snack_bar').getByText('Job updated successfully').waitFor(WAIT);
    await jobs.card(jobId).waitFor(WAIT);
    assert.match(await byTestId(app.page, `job_card.${jobId}.workers`).innerText(), /Sunita/);
    await shot('order_job_assigned');
  });
});

test('an admin adds "Cutting", assigns and removes Sunita, then deletes the process', async () => {
  await signIn();
  const screens = new ProcessScreens(app.page);
  await step('"/processesListing" opens the processes', async () => {
    await app.page.goto(`${app.origin}/processesListing`);
    await screens.list().waitFor(WAIT);
    await screens.item(1).waitFor(WAIT);
    await shot('processes_list');
  });
  const processId = await step('adding "Cutting" sends POST /processes and the list shows it', async () => {
    await screens.add().click();
    await screens.form().waitFor(WAIT);
    await screens.name().fill('Cutting');
    await shot('process_form');
    const created = answered('POST', '/v1/processes');
    await screens.save().click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    const [sent] = await requests('POST', '/v1/processes');
    assert.deepEqual(sent.body, { name: 'Cutting' });
    const id = ((await reply.json()) as { data: { id: number } }).data.id;
    await screens.item(id).waitFor(WAIT);
    return id;
  });
  await step('on its detail, Sunita\'s plus and "done" send {"employeeIds":[2]}', async () => {
    await screens.item(processId).click();
    await screens.detail().waitFor(WAIT);
    assert.equal(await screens.detailName().innerText(), 'Cutting');
    await screens.assign().click();
    await screens.assignScreen().waitFor(WAIT);
    await screens.offeredAdd(SUNITA).click();
    await screens.chip(SUNITA).waitFor(WAIT);
    await shot('assign_worker');
    const assigned = answered('POST', `/v1/processes/${processId}/employees`);
    await screens.done().click();
    assert.equal((await assigned).status(), 200);
    const [sent] = await requests('POST', `/v1/processes/${processId}/employees`);
    assert.deepEqual(sent.body, { employeeIds: [SUNITA] });
    await screens.employee(SUNITA).waitFor(WAIT);
    await shot('process_detail');
  });
  await step('"Yes, Remove" sends DELETE /processes/{id}/employees {"employeeId":2} and the panel reloads', async () => {
    await screens.removeEmployee(SUNITA).click();
    await screens.yesRemove().waitFor(WAIT);
    await shot('remove_employee');
    const reloaded = answered('GET', `/v1/processes/${processId}/employees`);
    await screens.yesRemove().click();
    await reloaded;
    const [sent] = await requests('DELETE', `/v1/processes/${processId}/employees`);
    assert.deepEqual(sent.body, { employeeId: SUNITA });
    await screens.employee(SUNITA).waitFor({ state: 'detached', ...WAIT });
  });
  await step('"yes_delete" gets 204 and the list shows "Process deleted successfully."', async () => {
    await screens.menu().click();
    await screens.deleteAction().click();
    await screens.yesDelete().waitFor(WAIT);
    const deleted = answered('DELETE', `/v1/processes/${processId}`);
    await screens.yesDelete().click();
    assert.equal((await deleted).status(), 204);
    await screens.list().waitFor(WAIT);
    await byTestId(app.page, 'snack_bar').getByText('Process deleted successfully.').waitFor(WAIT);
    await screens.item(processId).waitFor({ state: 'detached', ...WAIT });
    await shot('process_deleted');
  });
});
