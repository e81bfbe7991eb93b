/*
 * Checks staffing from both sides: a worker and a start time put on an order's job, and workers
 * added to and removed from a process. Each test signs in on a fresh session, acts through the
 * page, and then compares the request the server recorded with the exact body expected. `api` goes
 * round the page, to prepare an order beforehand or to read what the server holds afterwards. In
 * the process tests the steps depend on each other, as each starts on the screen the one before it
 * left.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { accessToken, signInToTabs } from './support/admin_flow';
import { byTestId, openApp, SETTLED, step, WAIT, type AppSession } from './support/harness';
import { answered, control, requestsTo, shooter } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { OrderJobScreens } from './support/screens/order_screens';
import { JobDetailsScreen, ManageWorkersScreen, ProcessScreens } from './support/screens/staffing_screens';

/**
 * Sunita and the trimming process share the number 2 but are different kinds of record, so
 * swapping the two constants would go unnoticed at run time.
 */
const SUNITA = 2;
const TRIMMING = 2;
const CRATE = 201;

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// `app` is still unset if the very first `openApp` fails, hence the `?.`.
afterEach(() => app?.close());

const shot = shooter(() => app);

/** A call to the local API as the admin, outside the page. */
async function api<T>(method: string, requestPath: string, body?: unknown): Promise<T> {
  const token = await accessToken(app);
  const reply = await fetch(`${app.origin}/v1${requestPath}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { data: T }).data;
}

function signIn(): Promise<HomeTabsScreen> {
  return step('sign in as the admin', () => signInToTabs(app.page));
}

/**
 * Pads to two digits for the date string: 7 gives "07" and 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

test('an admin sets the start of an upcoming order\'s job and picks Sunita as its worker', async () => {
  const { orderId, jobId } = await step('an upcoming order with one trimming job on the local server', async () => {
    // The order is made with one process, so it gets one job and `jobs[0]` below is that job.
    const order = await api<{ id: number }>('POST', '/orders', { code: 'E2E-STAFF-1', productId: CRATE, qty: 10, jobs: [TRIMMING] });
    const jobs = await api<{ id: number }[]>('GET', `/orders/${order.id}/jobs`);
    return { orderId: order.id, jobId: jobs[0].id };
  });
  await signIn();
  const jobs = new OrderJobScreens(app.page);
  const job = new JobDetailsScreen(app.page);
  await step(`"/orders/${orderId}" opens the order, and its job opens the job details`, async () => {
    // A full page load, not a move inside the app, so the signed-in session has to survive it.
    await app.page.goto(`${app.origin}/orders/${orderId}`);
    await jobs.card(jobId).waitFor(WAIT);
    await jobs.card(jobId).click();
    await job.root().waitFor(WAIT);
    // The placeholder shows that the job starts with no date, so the date seen later comes from
    // the calendar.
    assert.equal(await job.dateText().innerText(), 'Select date');
    await shot('job_details_empty');
  });
  const today = new Date();
  // Built from local parts because `toISOString` gives the UTC day, which can be the day before or
  // after. Months count from 0, so March is 2 and becomes "03".
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  await step('a day from our calendar fills the date, and midnight the time', async () => {
    await job.date().click();
    await job.calendar().waitFor(WAIT);
    await shot('job_details_calendar');
    await job.calendarDay(day).click();
    await job.calendarDone().click();
    await job.calendar().waitFor({ state: 'detached', ...WAIT });
    // Picking a day alone sets the time to midnight; the next step has to replace it.
    assert.equal(await job.timeText().innerText(), '12:00 AM');
  });
  await step('our clock sets 03:07 PM', async () => {
    await job.time().click();
    await job.clock().waitFor(WAIT);
    await job.clockHour('03').click();
    await job.clockMinute('07').click();
    // The hour is picked on a 12-hour face, so 03 becomes 15 only through PM.
    await job.clockPm().click();
    await shot('job_details_clock');
    await job.clockDone().click();
    await job.clock().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await job.timeText().innerText(), '03:07 PM');
  });
  const picker = new ManageWorkersScreen(app.page);
  await step('the plus opens "/manage-workers" on the 1000 active employees, where Sunita is ticked', async () => {
    // Listening starts before the tap, since the screen may ask for the employees as soon as it
    // opens.
    const staff = answered(app.page, 'GET', '/v1/employees');
    await job.addWorker().click();
    await picker.root().waitFor(WAIT);
    // The query is compared as one string, so the order of its parameters counts as well as their
    // values.
    assert.equal(new URL((await staff).url()).search, '?limit=1000&offset=0&activeEmployees=true');
    await picker.row('all', SUNITA).click();
    // One tap in the "all" list must tick her in both lists, as the two show the same choice.
    await picker.ticked('specialized', SUNITA).waitFor(WAIT);
    await picker.ticked('all', SUNITA).waitFor(WAIT);
    await shot('manage_workers');
    await picker.back().click();
    // Going back is what hands the choice over; nothing has been sent to the server yet.
    await job.worker(SUNITA).waitFor(WAIT);
    await shot('job_details_filled');
  });
  await step('"update" sends the start and Sunita, says so, and the order lists her on the job', async () => {
    const saved = answered(app.page, 'PATCH', `/v1/orders/${orderId}/jobs/${jobId}`);
    await job.update().click();
    assert.equal((await saved).status(), 200);
    const [sent] = await requestsTo(app, 'PATCH', `/v1/orders/${orderId}/jobs/${jobId}`);
    // 03:07 PM on the chosen day has to go out as 15:07:00 in 24-hour form, with seconds and
    // without a time zone.
    assert.deepEqual(sent.body, { startingAt: `${day} 15:07:00`, employees: [SUNITA] });
    await byTestId(app.page, 'snack_bar').getByText('Job updated successfully').waitFor(WAIT);
    await jobs.card(jobId).waitFor(WAIT);
    // Read from the order's card, so the list beneath must have taken in the saved job.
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
    const created = answered(app.page, 'POST', '/v1/processes');
    await screens.save().click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    const [sent] = await requestsTo(app, 'POST', '/v1/processes');
    assert.deepEqual(sent.body, { name: 'Cutting' });
    // The server picks the id, and the later steps need it for their paths and test ids.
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
    // Waits for her chip, because "done" sends the chosen workers and a tap before the chip shows
    // could send none.
    await screens.chip(SUNITA).waitFor(WAIT);
    await shot('assign_worker');
    const assigned = answered(app.page, 'POST', `/v1/processes/${processId}/employees`);
    await screens.done().click();
    assert.equal((await assigned).status(), 200);
    const [sent] = await requestsTo(app, 'POST', `/v1/processes/${processId}/employees`);
    // Assigning takes a list under `employeeIds`, whereas the removal below takes a single
    // `employeeId`.
    assert.deepEqual(sent.body, { employeeIds: [SUNITA] });
    await screens.employee(SUNITA).waitFor(WAIT);
    await shot('process_detail');
  });
  await step('"Yes, Remove" sends DELETE /processes/{id}/employees {"employeeId":2} and the panel reloads', async () => {
    await screens.removeEmployee(SUNITA).click();
    await screens.yesRemove().waitFor(WAIT);
    await shot('remove_employee');
    // Listens for the read that follows the removal. It is set up after the panel's first load, so
    // that earlier reply can't be taken for the reload.
    const reloaded = answered(app.page, 'GET', `/v1/processes/${processId}/employees`);
    await screens.yesRemove().click();
    await reloaded;
    const [sent] = await requestsTo(app, 'DELETE', `/v1/processes/${processId}/employees`);
    assert.deepEqual(sent.body, { employeeId: SUNITA });
    await screens.employee(SUNITA).waitFor({ state: 'detached', ...WAIT });
  });
  await step('"yes_delete" gets 204 and the list shows "Process deleted successfully."', async () => {
    await screens.menu().click();
    await screens.deleteAction().click();
    await screens.yesDelete().waitFor(WAIT);
    const deleted = answered(app.page, 'DELETE', `/v1/processes/${processId}`);
    await screens.yesDelete().click();
    // The status is all there is to check here, since a 204 reply has no body.
    assert.equal((await deleted).status(), 204);
    await screens.list().waitFor(WAIT);
    await byTestId(app.page, 'snack_bar').getByText('Process deleted successfully.').waitFor(WAIT);
    // The snack bar alone would not prove it: the row must leave the list too.
    await screens.item(processId).waitFor({ state: 'detached', ...WAIT });
    await shot('process_deleted');
  });
});

test('a removal of Sunita whose every reply is lost and whose read-back can\'t tell: the sheet says so over "Check again", and "no" leaves a list without her', async () => {
  await signIn();
  const screens = new ProcessScreens(app.page);
  await step('the detail of "Trimming" lists Sunita', async () => {
    await app.page.goto(`${app.origin}/processesListing`);
    await screens.item(TRIMMING).click();
    // Waits until she is listed before the faults are set; otherwise loading the list could spend
    // the single failing read.
    await screens.employee(SUNITA).waitFor(WAIT);
  });
  await step('"Yes, Remove" with its replies lost: the notice in the sheet, its button "Check again"', async () => {
    // With `afterWrite` the server carries out the removal and then answers 504, so the page can't
    // know that it worked. The high `times` makes repeated attempts lose their replies too.
    await control(app, 'POST', '/__control/faults', { method: 'DELETE', path: `/v1/processes/${TRIMMING}/employees`, status: 504, afterWrite: true, times: 50 });
    // Fails just one read, the one meant to settle whether she is gone. With a higher count, the
    // list could not load again once the sheet closes.
    await control(app, 'POST', '/__control/faults', { method: 'GET', path: `/v1/processes/${TRIMMING}/employees`, status: 500, times: 1 });
    await screens.removeEmployee(SUNITA).click();
    await screens.yesRemove().click();
    await byTestId(app.page, 'remove_employee.write.unknown').waitFor(SETTLED);
    // The button that said "Yes, Remove" now offers to look again, as the outcome is unknown
    // rather than failed.
    assert.equal((await screens.yesRemove().innerText()).trim(), 'Check again');
    await shot('remove_employee_unknown');
  });
  await step('"no" asks first, "Yes, leave" closes the sheet, and the list beneath reads what the server holds: Sunita is gone', async () => {
    await byTestId(app.page, 'remove_employee.no').click();
    await byTestId(app.page, 'remove_employee.leave_unknown.button').click();
    // The list must drop her although no removal was ever confirmed to the page, so it has to be
    // read anew.
    await screens.employee(SUNITA).waitFor({ state: 'detached', ...WAIT });
    // Asks the server directly, which shows that the removal was really written and that the list
    // is not merely hiding her.
    assert.deepEqual((await api<{ id: number }[]>('GET', `/processes/${TRIMMING}/employees`)).map((employee) => employee.id).includes(SUNITA), false);
  });
});
