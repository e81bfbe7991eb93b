/*
 * Walks an admin through the staff reminders in one long test: from a notification to the list,
 * then adding, editing and deleting a reminder. The fixed clock decides the time a new reminder
 * opens at, and the server's first reminder, id 1, is the one edited and later deleted, so each
 * step depends on those before it. Changes are checked twice, in the request that was sent and in
 * the list the page then shows.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { signInToTabs, step } from './support/admin_flow';
import { byTestId, openApp, WAIT, type AppSession } from './support/harness';
import { apiRequestsTo, screenshot, trackedEvents, waitForApiRequest } from './support/requests';
import { HomeTabsScreen, NotificationFeedScreen } from './support/screens/home_screens';
import { ReminderDetailScreen, ReminderListScreen } from './support/screens/reminder_screens';

/** Thursday 16 May 2024, 10:37 in the browser's zone. */
const CLOCK = new Date(2024, 4, 16, 10, 37);

/**
 * Set inside the test and not in a hook, so it may still be undefined when the test ends;
 * afterEach closes whatever is there.
 */
let app: AppSession | undefined;

/** Waits until the picker's middle rows read `expected` (a moved wheel settles at once, its view a frame later). */
async function waitForPicked(detail: ReminderDetailScreen, expected: string): Promise<void> {
  const started = Date.now();
  let picked = await detail.pickedTime();
  // Ends on a match or when the time is up. The assertion after the loop then fails with both the
  // time read and the time expected, which tells more than a plain timeout.
  while (picked !== expected && Date.now() - started < WAIT.timeout) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    picked = await detail.pickedTime();
  }
  assert.equal(picked, expected);
}

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The demo's own card that leads an admin to the staff reminders. */
const REMINDERS_NOTIFICATION_ID = 13;

test('an admin opens the reminders from the demo\u2019s notification, adds one by mouse wheel and clicks, edits one and deletes one', { timeout: 180000 }, async () => {
  const session = await openApp('/', { clock: CLOCK });
  // Stored at once, so that afterEach can close the session even if a later step fails. The test
  // itself uses `session`, which is never undefined.
  app = session;
  const list = new ReminderListScreen(session.page);
  const detail = new ReminderDetailScreen(session.page);

  await step('sign in as the admin', async () => {
    await signInToTabs(session.page);
  });

  await step('the demo\u2019s notification opens the reminder list, which loads the reminders', async () => {
    await new HomeTabsScreen(session.page).bell().click();
    const feed = new NotificationFeedScreen(session.page);
    // The text filter makes the step fail if the card with this id is a different notification.
    await feed.card(REMINDERS_NOTIFICATION_ID).filter({ hasText: 'Remind your staff' }).click();
    await list.card(1).waitFor(WAIT);
    // Opening the list must load the reminders once, not again for a second render.
    assert.equal((await apiRequestsTo(session, 'GET', '/factory/reminders')).length, 1);
    assert.equal(await list.cardTime(1).innerText(), '06:45 PM');
    // Days count from Monday as 0, so 2 and 5 are Wednesday and Saturday, which the detail screen
    // spells out later.
    assert.deepEqual(await list.filledDays(1), [2, 5]);
  });

  await step('add a reminder: it opens at the time it is opened, Monday to Friday', async () => {
    await list.add().click();
    await detail.root().waitFor(WAIT);
    await byTestId(session.page, 'reminder_detail.app_bar').filter({ hasText: 'Add reminder' }).waitFor(WAIT);
    // The minute wheel has quarter hours, so 10:37 opens as 10:30. Rounding down and rounding to
    // the nearest quarter give the same result here.
    assert.equal(await detail.pickedTime(), '10:30 AM');
    assert.equal(await detail.every().innerText(), 'Every Mon, Tue, Wed, Thu, Fri');
  });

  await step('the mouse wheel moves the hours a row a notch, either way and round past 12', async () => {
    // The picked time is awaited after each turn, so the next one starts from a known row.
    await detail.turnWheel('hour', 1);
    await waitForPicked(detail, '11:30 AM');
    // From 11 two notches pass 12 and reach 01, and the AM wheel stays where it is.
    await detail.turnWheel('hour', 2);
    await waitForPicked(detail, '01:30 AM');
    // Back over the same edge: 01, 12, 11, 10.
    await detail.turnWheel('hour', -3);
    await waitForPicked(detail, '10:30 AM');
    await screenshot(session.page, 'reminder_wheel');
  });

  await step('a click on a row brings it to the middle: 45 minutes, then PM', async () => {
    // The minute rows are a blank, 00, 15, 30, 45 and a blank.
    await detail.wheelRow('minute', 4).click();
    await waitForPicked(detail, '10:45 AM');
    // With a blank in row 0 here too, AM is row 1 and PM row 2.
    await detail.wheelRow('amPm', 2).click();
    await waitForPicked(detail, '10:45 PM');
  });

  await step('saving sends the time the wheels show', async () => {
    await detail.save().click();
    const post = await waitForApiRequest(session, 'POST', '/factory/reminders');
    // Compared as text, so the order of the keys counts as well. The wheels' 10:45 PM goes out as
    // 22:45, and Monday to Friday as 0 to 4.
    assert.equal(JSON.stringify(post.body), '{"time":"22:45","days":[0,1,2,3,4]}');
    // The new card must be there before `times` is read.
    await list.cards().filter({ hasText: '10:45 PM' }).waitFor(WAIT);
    assert.deepEqual(await list.times(), ['06:45 PM', '10:45 PM']);
  });

  await step('open the 06:45 PM reminder, tick Monday and save', async () => {
    await list.card(1).click();
    await detail.day(0).waitFor(WAIT);
    await waitForApiRequest(session, 'GET', '/factory/reminders/1');
    assert.equal(await detail.pickedTime(), '06:45 PM');
    assert.equal(await detail.every().innerText(), 'Every Wed, Sat');
    // Adds Monday to the days already set and leaves Wednesday and Saturday ticked.
    await detail.day(0).click();
    await detail.every().filter({ hasText: 'Every Mon, Wed, Sat' }).waitFor(WAIT);
    await detail.save().click();
    const patch = await waitForApiRequest(session, 'PATCH', '/factory/reminders/1');
    // Monday was ticked last but is sent first, so the days go out in week order. The untouched
    // time is sent along as 18:45.
    assert.equal(JSON.stringify(patch.body), '{"time":"18:45","days":[0,2,5]}');
    await detail.root().waitFor({ state: 'detached', ...WAIT });
    // The event's name ends in a space, and the comparison is exact; trimming it here would find
    // nothing.
    const updated = (await trackedEvents(session.page)).filter((event) => event.name === 'Settings Reminder Updated ');
    assert.equal(updated.length, 1);
    assert.deepEqual([updated[0].properties?.timeEdited, updated[0].properties?.daysEdited], [false, true]);
    // Waits for Monday's circle to lose its white fill before the days are read. A missing card
    // counts as not ready, so the wait also covers a list that is being drawn again.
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
    // The card must be gone and another one present before the times are read; otherwise the old
    // list or an empty one could be compared.
    await list.card(1).waitFor({ state: 'detached', ...WAIT });
    await list.cards().first().waitFor(WAIT);
    assert.deepEqual(await list.times(), ['10:45 PM']);
  });

  assert.deepEqual(session.errors, []);
});
