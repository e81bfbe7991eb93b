/*
 * Takes the admin through an employee's details and through adding employees from an address book,
 * checking both the screen and the requests the server logged. The first test is one chain on a
 * single employee: jobs by status, deactivation, reactivation, then deletion, with later steps
 * relying on the state that earlier ones leave. The second test needs two sessions, one with an
 * address book put into the page and one without. Both tests start from the staff list that
 * openStaff reaches.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { LoggedRequest } from '../server/control';
import { signInToHome } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession, type OpenAppOptions } from './support/harness';
import { waitForApiRequests, screenshot } from './support/requests';
import { AddFromContactsScreens, EmployeeDetailScreen, EmployeeListScreen } from './support/screens/employee_screens';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * URL needs a base to parse a path such as /v1/employees/2/jobs?limit=50; the host is then dropped
 * and ?limit=50 is what comes back.
 */
const queryOf = (request: LoggedRequest) => new URL(request.url, 'http://local').search;

async function shot(session: AppSession, name: string): Promise<void> {
  await screenshot(session.page, name, 800);
}

/** Signs the admin in, then opens the link "/employees". */
async function openStaff(options?: OpenAppOptions): Promise<{ session: AppSession; list: EmployeeListScreen }> {
  const session = await openApp('/', options);
  // Set before the sign-in, so the hook can close the session even if a later line here fails.
  app = session;
  await signInToHome(session.page);
  await session.page.goto(`${session.origin}/employees`);
  const list = new EmployeeListScreen(session.page);
  await list.row(1).waitFor(WAIT);
  return { session, list };
}

test('the admin opens Sunita, reads her jobs by status, deactivates, reactivates and deletes her', { timeout: 150000 }, async () => {
  const { session, list } = await step('sign in and open the staff', () => openStaff());
  const details = new EmployeeDetailScreen(session.page);
  await step('Sunita\u2019s details ask for her active jobs', async () => {
    await list.row(2).click();
    await details.primary().waitFor(WAIT);
    const [jobs] = await waitForApiRequests(session, 'GET', '/employees/2/jobs');
    assert.equal(queryOf(jobs), '?limit=50&offset=0&jobFilter=ACTIVE');
    await shot(session, 'employee_details');
  });
  await step('the panel opens; "PAST" asks for the past jobs', async () => {
    await details.jobsTitle().click();
    await session.page.waitForTimeout(500);
    await details.chip('PAST').click();
    // The log keeps the earlier ACTIVE request, so the wait is for two and the PAST one is at
    // index 1.
    const requests = await waitForApiRequests(session, 'GET', '/employees/2/jobs', 2);
    assert.equal(queryOf(requests[1]), '?limit=50&offset=0&jobFilter=PAST');
    await details.jobs().waitFor(WAIT);
    await shot(session, 'employee_jobs_panel');
    await details.jobsTitle().click();
    await session.page.waitForTimeout(500);
  });
  await step('deactivating sends DEACTIVATED and "Activate" appears', async () => {
    await details.menu().click();
    await details.menuEntry('DEACTIVATE').click();
    await details.deactivateButton().click();
    const [request] = await waitForApiRequests(session, 'POST', '/employees/2/status');
    assert.deepEqual(request.body, { status: 'DEACTIVATED' });
    await details.activate().waitFor(WAIT);
    await shot(session, 'employee_deactivated');
  });
  await step('reactivating sends ACTIVE', async () => {
    await details.activate().click();
    await details.reactivateConfirm().click();
    // Two again: index 0 holds the deactivation, index 1 this call.
    const requests = await waitForApiRequests(session, 'POST', '/employees/2/status', 2);
    assert.deepEqual(requests[1].body, { status: 'ACTIVE' });
    await details.activate().waitFor({ state: 'detached', ...WAIT });
  });
  await step('a 204 delete closes the details and the list says so', async () => {
    await details.menu().click();
    await details.menuEntry('DELETE').click();
    // Listening starts before the click, or a quick reply could be missed. The method is checked
    // too, since other calls may share the path /v1/employees/2.
    const deleted = session.page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/employees/2' && response.request().method() === 'DELETE', WAIT);
    await details.deleteButton().click();
    assert.equal((await deleted).status(), 204);
    await session.page.getByText('Employee deleted successfully.').waitFor(WAIT);
    await list.root().waitFor(WAIT);
    // The list has to drop the row as well; the message alone would not show that.
    await list.row(2).waitFor({ state: 'detached', ...WAIT });
  });
  assert.deepEqual(session.errors, []);
});

/**
 * One number has a space and no country code, the other is written with +91. Both end up in the
 * same form: 98111 44401 is picked below as 9811144401 and sent as 919811144401, while
 * +919811144402 is sent as 919811144402.
 */
const ADDRESS_BOOK = {
  granted: true,
  contacts: [
    { name: 'Lalit Mehra', phoneNumbers: ['98111 44401'] },
    { name: 'Nisha Gupta', phoneNumbers: ['+919811144402'], emails: ['nisha@x.in'] },
  ],
};

test('from a granted address book two Production Supervisors are added at once; a refused one says so', { timeout: 150000 }, async () => {
  const prepare: OpenAppOptions['prepare'] = async (context) => {
    // An init script runs before the page's own scripts on each navigation, so the book is there
    // again after openStaff moves to the staff link.
    await context.addInitScript((book) => ((globalThis as { __vardolinAddressBook?: unknown }).__vardolinAddressBook = book), ADDRESS_BOOK);
  };
  const { session, list } = await step('sign in with an address book and open the staff', () => openStaff({ prepare }));
  const screens = new AddFromContactsScreens(session.page);
  await step('choose "Production Supervisor" and two contacts', async () => {
    await list.addToggle().click();
    await byTestId(session.page, 'employee_list.add.first').click();
    await screens.roleScreen().waitFor(WAIT);
    await screens.role(1).click();
    await shot(session, 'add_new_employee');
    await screens.next().click();
    await screens.contact('9811144401').click();
    await screens.contact('+919811144402').click();
    assert.equal(await screens.count().innerText(), '2 Production Supervisor');
    await shot(session, 'add_contacts');
  });
  await step('"add_all" sends both, and the list shows them', async () => {
    await screens.addAll().click();
    const [request] = await waitForApiRequests(session, 'POST', '/employees/bulk');
    // deepEqual is strict about order and extra fields, so the e-mail address of the second
    // contact must not be sent.
    assert.deepEqual(request.body, [
      { name: 'Lalit Mehra', mobile: '919811144401', role: 'Production Supervisor' },
      { name: 'Nisha Gupta', mobile: '919811144402', role: 'Production Supervisor' },
    ]);
    await list.rowNamed('Lalit Mehra').waitFor(WAIT);
    await list.rowNamed('Nisha Gupta').waitFor(WAIT);
  });
  assert.deepEqual(session.errors, []);

  // The first session is closed by hand because openStaff overwrites app, and the hook closes just
  // the one app holds at the end.
  await app?.close();
  const denied = await step('sign in without an address book', () => openStaff());
  const deniedScreens = new AddFromContactsScreens(denied.session.page);
  await step('the contacts screen shows "no_access_contacts"', async () => {
    await denied.list.addToggle().click();
    await byTestId(denied.session.page, 'employee_list.add.first').click();
    await deniedScreens.next().click();
    await deniedScreens.permissionDenied().waitFor(WAIT);
    await denied.session.page.getByText('No access to contacts').waitFor(WAIT);
    await shot(denied.session, 'contacts_denied');
  });
  assert.deepEqual(denied.session.errors, []);
});
