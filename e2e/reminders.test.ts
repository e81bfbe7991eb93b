import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { signInToTabs, step } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, waitForApiRequest, trackedEvents, control } from './support/requests';
import { HomeTabsScreen, NotificationFeedScreen } from './support/screens/home_screens';
import { ReminderDetailScreen, ReminderListScreen } from './support/screens/reminder_screens';

/** Thursday 16 May 2024, 10:37 in the browser's zone. */
const CLOCK = new Date(2024, 4, 16, 10, 37);

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('an admin opens the reminders from a notification, adds one, edits one and deletes one', { timeout: 180000 }, async () => {
  const session = await openApp('/', { clock: CLOCK });
  app = session;
  const list = new ReminderListScreen(session.page);
  const detail = new ReminderDetailScreen(session.page);

  const { data } = await step('seed a reminders notification', () =>
    control(session, 'POST', '/__control/notifications', {
      title: 'Remind your team',
      body: 'Set the times your employees are reminded to record their work.',
      metadata: { type: 'remindersListing' },
    }),
  );
  const notificationId = (data as { id: number }).id;

  await step('sign in as the admin', async () => {
    await signInToTabs(session.page);
  });

  await step('the notification opens the reminder list, which loads the reminders', async () => {
    await new HomeTabsScreen(session.page).bell().click();
    const feed = new NotificationFeedScreen(session.page);
    await feed.card(notificationId).click();
    await list.card(1).waitFor(WAIT);
    assert.equal((await apiRequestsTo(session, 'GET', '/factory/reminders')).length, 1);
    assert.equal(await list.cardTime(1).innerText(), '06:45 PM');
    assert.deepEqual(await list.filledDays(1), [2, 5]);
  });

  await step('add a reminder at the time it is opened, Monday to Friday', async () => {
    await list.add().click();
    await detail.root().waitFor(WAIT);
    await byTestId(session.page, 'reminder_detail.app_bar').filter({ hasText: 'Add reminder' }).waitFor(WAIT);
    assert.equal(await detail.pickedTime(), '10:30 AM');
    assert.equal(await detail.every().innerText(), 'Every Mon, Tue, Wed, Thu, Fri');
    await detail.save().click();
    const post = await waitForApiRequest(session, 'POST', '/factory/reminders');
    assert.equal(JSON.stringify(post.body), '{"time":"10:30","days":[0,1,2,3,4]}');
    await list.cards().filter({ hasText: '10:30 AM' }).waitFor(WAIT);
    assert.deepEqual(await list.times(), ['06:45 PM', '10:30 AM']);
  });

  await step('open the 06:45 PM reminder, tick Monday and save', async () => {
    await list.card(1).click();
    await detail.day(0).waitFor(WAIT);
    await waitForApiRequest(session, 'GET', '/factory/reminders/1');
    assert.equal(await detail.pickedTime(), '06:45 PM');
    assert.equal(await detail.every().innerText(), 'Every Wed, Sat');
    await detail.day(0).click();
    await detail.every().filter({ hasText: 'Every Mon, Wed, Sat' }).waitFor(WAIT);
    await detail.save().click();
    const patch = await waitForApiRequest(session, 'PATCH', '/factory/reminders/1');
    assert.equal(JSON.stringify(patch.body), '{"time":"18:45","days":[0,2,5]}');
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    const updated = (await trackedEvents(session.page)).filter((event) => event.name === 'Settings Reminder Updated ');
    assert.equal(updated.length, 1);
    assert.deepEqual([updated[0].properties?.timeEdited, updated[0].properties?.daysEdited], [false, true]);
    await session.page.waitForFunction(
      () => {
        const monday = document.querySelector<HTMLElement>('[data-testid="reminders.card.1.days.0"]');
        return monday !== null && getComputedStyle(monday).backgroundColor !== 'rgb(255, 255, 255)';
      },
      undefined,
      WAIT,
    );
    assert.deepEqual(await list.filledDays(1), [0, 2, 5]);
  });

  await step('delete the 06:45 PM reminder after the confirmation', async () => {
    await list.remove(1).click();
    await list.deleteSheet().waitFor(WAIT);
    await list.confirmDelete().click();
    await waitForApiRequest(session, 'DELETE', '/factory/reminders/1');
    await list.card(1).waitFor({ state: 'detached', ...WAIT });
    await list.cards().first().waitFor(WAIT);
    assert.deepEqual(await list.times(), ['10:30 AM']);
  });

  assert.deepEqual(session.errors, []);
});
