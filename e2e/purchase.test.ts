/*
 * Follows a purchase request from a home banner to the landing and on through typed rows or a
 * photo, then compares what the server received with what was entered. `photoInPreview` and
 * `openManualForm` sign in and bring the app to the point where several tests begin, so a test
 * that uses one must not sign in again. The tests share `app`, which is opened anew before each of
 * them. Except for the test that provokes lost replies, each ends by requiring that `app.errors`
 * is empty.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openLanding, signInAsAdmin, step } from './support/admin_flow';
import { byTestId, openApp, SETTLED, WAIT, type AppSession } from './support/harness';
import { control, requestsTo, shooter, SHOTS } from './support/requests';
import { HomeTabsScreen } from './support/screens/home_screens';
import { ManualPurchaseScreen, orderListPhoto, PreviewScreen, SuccessScreen } from './support/screens/purchase_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(() => app.close());

const shot = shooter(() => app, 800);

test('the plastic banner leads to the manual form, whose two rows are posted, then the success screen and home', async () => {
  await signInAsAdmin(app);
  await shot('purchase_home_banners');
  // The scroll serves only the extra picture, so it is left out when `SHOTS` is off; the test
  // itself does not need the reel banner.
  if (SHOTS) {
    await byTestId(app.page, 'home.banner.BUY_REEL').scrollIntoViewIfNeeded();
    await shot('purchase_home_buy_banners');
  }
  const landing = await step('open the landing from BUY_PLASTIC', () => openLanding(app, 'BUY_PLASTIC'));
  await shot('purchase_landing');
  await step('the plastic sample', async () => {
    await landing.viewSample().click();
    await landing.samplePicture('sample_plastic_purchase').waitFor(WAIT);
    await shot('purchase_sample_plastic');
    await landing.closeSample().click();
    // Waits until the sample page is gone, because it could otherwise still cover the landing when
    // the next step taps "add_manually".
    await landing.samplePage().waitFor({ state: 'detached', ...WAIT });
  });

  const form = new ManualPurchaseScreen(app.page);
  await step('"add_manually" opens the form with one row showing both errors', async () => {
    await landing.addManually().click();
    await form.root().waitFor(WAIT);
    // Nothing has been typed or submitted yet, so these two checks require the form to show its
    // errors from the moment it opens.
    assert.equal(await form.specificationError(0).innerText(), 'Material specification is required');
    assert.equal(await form.quantityError(0).innerText(), 'Material qty is required');
    await shot('purchase_form_empty');
  });
  await step('two rows, then "submit_req"', async () => {
    await form.fillRow(0, 'PP granules', '250');
    await form.addRow().click();
    // Rows are numbered from 0, so the added one is row 1. Its field must exist before it can be
    // filled.
    await form.specification(1).waitFor(WAIT);
    await form.fillRow(1, 'HDPE film', '75.5');
    await shot('purchase_form_filled');
    await form.submit().click();
  });
  const success = new SuccessScreen(app.page);
  await step('the success screen', async () => {
    await success.root().waitFor(WAIT);
    await app.page.getByText('Request sent').waitFor(WAIT);
    await app.page.getByText('Our team will call you shortly with the best prices.').waitFor(WAIT);
    await shot('purchase_success');
  });
  const [sent] = await requestsTo(app, 'POST', '/v1/factory/requests/materialPurchase');
  // The rows must arrive in the order they were typed, with "250" and "75.5" turned into numbers.
  // The unit "kgs" is expected although the test never picks one.
  assert.deepEqual(sent.body, [
    { inventorySpecs: 'PP granules', qty: 250, unit: 'kgs' },
    { inventorySpecs: 'HDPE film', qty: 75.5, unit: 'kgs' },
  ]);
  await step('home again after 5 s', async () => {
    await new HomeTabsScreen(app.page).root().waitFor({ state: 'visible', ...WAIT });
    // Home being visible does not prove that the success screen has left, so its removal is waited
    // for separately. Nothing is tapped in this step.
    await success.root().waitFor({ state: 'detached', ...WAIT });
  });
  assert.deepEqual(app.errors, []);
});

test('the reel banner sends a photo of the order list from the gallery', async () => {
  await signInAsAdmin(app);
  const landing = await step('open the landing from BUY_REEL', () => openLanding(app, 'BUY_REEL'));
  const picture = await orderListPhoto(app.page);
  await step('"upload_order_list", "gallery", the fixture JPEG', async () => {
    await landing.uploadOrderList().click();
    await landing.galleryChoice().waitFor(WAIT);
    await shot('purchase_photo_sheet');
    // The wait starts before the click because the chooser event fires once and could be missed
    // afterwards. It is not awaited here: that would block the very click that causes the event.
    const chooser = app.page.waitForEvent('filechooser', WAIT);
    await landing.galleryChoice().click();
    await (await chooser).setFiles(picture);
  });
  const preview = new PreviewScreen(app.page);
  await step('the preview shows the photo; "submit_req" sends it', async () => {
    await preview.root().waitFor(WAIT);
    await preview.photo().waitFor(WAIT);
    await shot('purchase_preview');
    await preview.submit().click();
    await new SuccessScreen(app.page).root().waitFor(WAIT);
  });
  const [sent] = await requestsTo(app, 'POST', '/v1/factory/requests/materialPurchase/image');
  const body = String(sent.body);
  // One Content-Disposition header means one multipart part, so the photo travels without further
  // form fields.
  assert.equal(body.match(/Content-Disposition/g)?.length, 1);
  // Ties the field name, file name and type to the content that follows. FF D8 FF are the bytes a
  // JPEG starts with, and they must come straight after the blank line, one character per byte. A
  // picture sent as base64 text would not match.
  assert.match(body, /Content-Disposition: form-data; name="materialPurchaseImage"; filename="reel_order_list\.jpg"\r\nContent-Type: image\/jpeg\r\n\r\n\xff\xd8\xff/);
  assert.deepEqual(app.errors, []);
});

/** Signed in, the landing from BUY_REEL, and a photo from the gallery in its preview. */
async function photoInPreview() {
  await signInAsAdmin(app);
  const landing = await step('open the landing from BUY_REEL', () => openLanding(app, 'BUY_REEL'));
  const picture = await orderListPhoto(app.page);
  const preview = new PreviewScreen(app.page);
  await step('a photo from the gallery in the preview', async () => {
    await landing.uploadOrderList().click();
    const chooser = app.page.waitForEvent('filechooser', WAIT);
    await landing.galleryChoice().click();
    await (await chooser).setFiles(picture);
    // Waits for the photo itself and not just the screen, so a caller can submit or go back
    // straight away.
    await preview.photo().waitFor(WAIT);
  });
  return { landing, preview };
}

test("the browser's Back on the photo preview closes it and takes the photo away; the landing leaves without it", async () => {
  const { landing, preview } = await photoInPreview();
  await step('Back closes only the preview, and the photo goes with it', async () => {
    // The preview takes up a browser history step of its own: this Back must remove the preview
    // alone, and the second one below the landing.
    await app.page.goBack();
    await preview.root().waitFor({ state: 'detached', ...WAIT });
    await landing.root().waitFor(WAIT);
  });
  await step('Back again leaves the landing screen for home', async () => {
    await app.page.goBack();
    await landing.root().waitFor({ state: 'detached', ...WAIT });
  });
  await step('the plastic banner opens the landing without the old photo', async () => {
    await openLanding(app, 'BUY_PLASTIC');
    // A count of 0 would pass immediately, so the pause gives a leftover photo time to open its
    // preview before the check.
    await app.page.waitForTimeout(500);
    assert.equal(await preview.root().count(), 0);
  });
  // Leaving the preview with Back must not send the photo, so the list of received requests has to
  // be empty.
  assert.deepEqual(await requestsTo(app, 'POST', '/v1/factory/requests/materialPurchase/image'), []);
  assert.deepEqual(app.errors, []);
});

test("a photo request whose replies are lost asks before its preview is left, and the browser's Back stays until asked", async () => {
  const { landing, preview } = await photoInPreview();
  await step('sent while every reply is lost: the preview says its outcome is unknown', async () => {
    // Each POST of the photo is answered with 504, up to 20 times, so automatic repeats cannot
    // settle the outcome. Other paths are not affected, and the rest of the app keeps working.
    await control(app, 'POST', '/__control/faults', { method: 'POST', path: '/v1/factory/requests/materialPurchase/image', status: 504, afterWrite: true, times: 20 });
    await preview.submit().click();
    await preview.unknown().waitFor(SETTLED);
  });
  await step("the browser's Back asks first, over the photo; \"Yes, leave\" closes the preview", async () => {
    // In the test above, Back closed an unsent photo at once. Here the request may already have
    // reached the server, so the same Back has to bring up a question first.
    await app.page.goBack();
    await preview.leaveQuestion().waitFor(WAIT);
    await shot('purchase_preview_leave_question');
    // The photo must stay in place behind the question until it is answered.
    assert.equal(await preview.photo().isVisible(), true);
    await preview.leave().click();
    await preview.root().waitFor({ state: 'detached', ...WAIT });
    await landing.root().waitFor(WAIT);
  });
  const sent = await requestsTo(app, 'POST', '/v1/factory/requests/materialPurchase/image');
  // Every repeat has to carry the key of the first send, which lets a server recognise them as one
  // request. A new key per attempt would make the set larger than 1.
  assert.equal(new Set(sent.map((request) => request.headers['idempotency-key'])).size, 1);
});

test('"Check raw material prices" opens the price screens', async () => {
  await signInAsAdmin(app);
  const landing = await openLanding(app, 'BUY_PLASTIC');
  await landing.priceLink().click();
  await byTestId(app.page, 'material_prices').waitFor(WAIT);
  assert.deepEqual(app.errors, []);
});

/** Signs in and opens the manual form from BUY_PLASTIC, its first row's specification filled in. */
async function openManualForm(): Promise<ManualPurchaseScreen> {
  await signInAsAdmin(app);
  const landing = await step('open the landing from BUY_PLASTIC', () => openLanding(app, 'BUY_PLASTIC'));
  const form = new ManualPurchaseScreen(app.page);
  await step('open the manual form', async () => {
    await landing.addManually().click();
    await form.root().waitFor(WAIT);
    // Fills in the specification only, so the quantity is the one thing left for the tests to work
    // on before submitting.
    await form.specification(0).fill('PP granules');
  });
  return form;
}

test('a typed quantity the field refuses is said and kept out, in the browser as on the phone; a quantity of 0 is never sent', async () => {
  const form = await openManualForm();
  await step('typing "1e3" keeps "1" and says why', async () => {
    // Keys are sent one by one because the field judges each of them. "1" is taken and "e"
    // refused, and the "3" after it must be dropped too, otherwise the value would read "13".
    await form.quantity(0).pressSequentially('1e3');
    assert.equal(await form.quantity(0).inputValue(), '1');
    await app.page.getByText('Type a number with digits 0–9 and one decimal point, like 1250.50').waitFor(WAIT);
    await shot('purchase_quantity_refused');
  });
  await step('two Backspaces take back the refused keys; the "1" stays and the message goes', async () => {
    // There are two presses for the two refused keys, "3" and "e". They use up the refused input
    // first, so the accepted "1" is not deleted.
    await form.quantity(0).press('Backspace');
    await form.quantity(0).press('Backspace');
    assert.equal(await form.quantity(0).inputValue(), '1');
    await form.quantityError(0).waitFor({ state: 'detached', ...WAIT });
  });
  await step('a quantity of 0 is refused on the screen, and the button sends nothing', async () => {
    await form.quantity(0).fill('0');
    // The message is already there before the button is tapped; the tap below then checks that the
    // button does not get past it.
    assert.equal(await form.quantityError(0).innerText(), 'The quantity must be more than 0');
    await form.submit().click();
    // Gives a wrongly sent request time to arrive before the list is expected to be empty.
    await app.page.waitForTimeout(300);
    assert.deepEqual(await requestsTo(app, 'POST', '/v1/factory/requests/materialPurchase'), []);
  });
  assert.deepEqual(app.errors, []);
});

test('a refused first key never holds the quantity: "-" then "50" sends 50, and a refusal selected and erased leaves the field empty', async () => {
  const form = await openManualForm();
  await step('"1e3" keeps "1"; all selected and erased, the field is empty', async () => {
    await form.quantity(0).pressSequentially('1e3');
    assert.equal(await form.quantity(0).inputValue(), '1');
    // `ControlOrMeta` is Meta on macOS and Control elsewhere. With everything selected, one
    // Backspace must empty the field, although two refused keys are pending that would otherwise
    // each need a press.
    await form.quantity(0).press('ControlOrMeta+a');
    await form.quantity(0).press('Backspace');
    assert.equal(await form.quantity(0).inputValue(), '');
  });
  await step('"-" in the empty field is refused and said', async () => {
    await form.quantity(0).pressSequentially('-');
    assert.equal(await form.quantity(0).inputValue(), '');
    await app.page.getByText("This number can't be negative").waitFor(WAIT);
  });
  await step('"50" after it is taken, and the message goes', async () => {
    // The refused "-" is deliberately not erased first. It must not block the keys that follow or
    // end up in the value, so "5" and "0" give "50" and the message disappears.
    await form.quantity(0).pressSequentially('50');
    assert.equal(await form.quantity(0).inputValue(), '50');
    await app.page.getByText("This number can't be negative").waitFor({ state: 'detached', ...WAIT });
    await shot('purchase_quantity_after_refused_minus');
  });
  await step('"submit_req" sends 50', async () => {
    await form.submit().click();
    await new SuccessScreen(app.page).root().waitFor(WAIT);
  });
  const [sent] = await requestsTo(app, 'POST', '/v1/factory/requests/materialPurchase');
  assert.deepEqual(sent.body, [{ inventorySpecs: 'PP granules', qty: 50, unit: 'kgs' }]);
  assert.deepEqual(app.errors, []);
});
