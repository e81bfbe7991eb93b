/*
 * Checks the pictures a user shares, greetings and business cards, and how long names are laid out
 * on them. The first two tests walk the ordinary path from home to a downloaded PNG. The two loops
 * then add one test per name: each renames the factory and its owner on the server, signs in so
 * that the app reads the new names, and measures the drawn text inside the page. The measuring
 * scripts are strings run in the browser, and their results come back as plain objects to be
 * asserted here. No test looks at the pixels of a download.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { accessToken, signInAsAdmin } from './support/admin_flow';
import { byTestId, openApp, step, WAIT, type AppSession } from './support/harness';
import { shooter, SHOTS } from './support/requests';
import { BusinessCardScreen, GreetingItemScreen, GreetingsScreen, HomeGreetingsSection } from './support/screens/greetings_screens';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
// `app` is still undefined if the first `openApp` fails; the `?.` keeps this hook from adding a
// second error to that one.
afterEach(() => app?.close());

const shot = shooter(() => app, 800);

/** Drags across a carousel from right to left, as a finger turning to the next page would. */
async function swipeLeft(carousel: Locator): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, hence the assertion before the box
  // is used.
  const box = await carousel.boundingBox();
  assert.ok(box, 'the carousel is laid out');
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width * 0.8, y);
  await app.page.mouse.down();
  // The pointer goes from 80 % of the width to about 20 % in six stretches of two moves each, so
  // the carousel gets a run of move events, as from a real drag, and not one jump. On a carousel
  // 400 px wide that is from x = 320 to x = 80, at mid-height throughout.
  for (let x = 0.7; x >= 0.2; x -= 0.1) await app.page.mouse.move(box.x + box.width * x, y, { steps: 2 });
  await app.page.mouse.up();
}

test('the admin shares a greeting: three kinds at home, four rows on the greetings screen, the second picture opens on page 2', async () => {
  await step('sign in', () => signInAsAdmin(app));
  const home = new HomeGreetingsSection(app.page);
  await step('"share_whatsapp_greetings" shows three cards', async () => {
    await home.root().waitFor(WAIT);
    await home.root().scrollIntoViewIfNeeded();
    assert.match(await home.root().innerText(), /Share WhatsApp greetings/);
    assert.equal(await home.cards().count(), 3);
    await shot('greetings_home');
  });

  const greetings = new GreetingsScreen(app.page);
  await step('"view_all" opens the greetings screen with four rows', async () => {
    await home.viewAll().click();
    await greetings.root().waitFor(WAIT);
    // Rows and pictures count from 0: this is the first picture of the fourth row. Once it is
    // there the rows can be counted, as `count` doesn't wait.
    await greetings.picture(3, 0).waitFor(WAIT);
    assert.equal(await greetings.rows().count(), 4);
    await shot('greetings_screen');
  });

  const pager = new GreetingItemScreen(app.page);
  await step("a row's second picture opens the pager on page 2", async () => {
    await greetings.picture(0, 1).click();
    await pager.root().waitFor(WAIT);
    // Pages count from 1; their views from 0.
    await pager.pageOnShow(1).waitFor(WAIT);
    await shot('greeting_item_screen');
  });

  await step('"share" downloads greetings_<epoch ms>.png', async () => {
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = app.page.waitForEvent('download', WAIT);
    await pager.share().click();
    assert.match((await download).suggestedFilename(), /^greetings_\d{13}\.png$/);
    // Awaiting the same promise again gives the same download. The copy is kept when `SHOTS` is
    // set and plays no part in the assertions.
    if (SHOTS) await (await download).saveAs(path.join(SHOTS, 'greeting_shared.png'));
  });
  assert.deepEqual(app.errors, []);
});

test('the admin opens the business cards on the third of four, swipes to the fourth and shares it', async () => {
  await step('sign in', () => signInAsAdmin(app));
  const cards = new BusinessCardScreen(app.page);
  await step('"share_your_business_card" opens the cards on 3/4', async () => {
    await byTestId(app.page, 'home.app_bar.business_card').click();
    await cards.root().waitFor(WAIT);
    await cards.counter().waitFor(WAIT);
    assert.equal((await cards.counter().innerText()).trim(), '3/4');
    await shot('business_card_screen');
  });

  await step('a swipe shows 4/4', async () => {
    await swipeLeft(cards.carousel());
    // Polled rather than read once, because the carousel may still be moving, with 3/4 on the
    // counter, when the mouse button is released.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="business_card.counter"]')?.textContent?.trim() === '4/4', null, WAIT);
  });

  await step('"share" downloads business_card_<epoch ms>.png', async () => {
    const download = app.page.waitForEvent('download', WAIT);
    await cards.share().click();
    assert.match((await download).suggestedFilename(), /^business_card_\d{13}\.png$/);
    if (SHOTS) await (await download).saveAs(path.join(SHOTS, 'business_card_shared.png'));
  });
  assert.deepEqual(app.errors, []);
});

/** Renames the demo factory and its admin on the server, before the app reads them at sign-in. */
async function rename(factory: string, owner: string): Promise<void> {
  // The page hasn't signed in yet when this runs, so the calls to the server need a token of their
  // own.
  const authorization = `Bearer ${await accessToken(app)}`;
  const patched = await fetch(`${app.origin}/v1/factory/`, { method: 'PATCH', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify({ name: factory }) });
  assert.equal(patched.status, 200);
  // The profile goes as form data. Its request sets no content type, because `fetch` has to write
  // that header itself, with the boundary that separates the fields.
  const form = new FormData();
  form.append('name', owner);
  const updated = await fetch(`${app.origin}/v1/profile/update`, { method: 'PATCH', headers: { authorization }, body: form });
  assert.equal(updated.status, 200);
}

/** The longest names the forms take (a factory's 100 characters, a person's 75), in each way they are written. */
const LONGEST_NAMES = {
  capitals: {
    factory: 'SHREE GANESH PLASTICS AND PACKAGING INDUSTRIES PRIVATE LIMITED, UNIT TWO, VAPI GUJARAT ESTATE NO 14A',
    owner: 'RAVI SHANKAR VENKATARAMANAN IYER SUBRAMANIAM RAGHAVENDRA KRISHNAMOORTHY RAO',
  },
  Devanagari: {
    factory: 'श्री गणेश प्लास्टिक्स एंड पैकेजिंग इंडस्ट्रीज प्राइवेट लिमिटेड, यूनिट दो, वापी गुजरात एस्टेट नंबर 14',
    owner: 'रवि शंकर वेंकटरमणन अय्यर सुब्रमण्यम राघवेंद्र कृष्णमूर्ति राव गोपालकृष्णनजी',
  },
};

/** Whether the page has loaded a Devanagari face (the app in English loads one only to draw such letters). */
function drawsDevanagari(): Promise<boolean> {
  // A declared face stays unloaded until some text needs it, so the status tells whether it was
  // really used, where its mere presence in `document.fonts` would not.
  return app.page.evaluate(() => {
    let isLoaded = false;
    document.fonts.forEach((face) => {
      if (face.family.includes('NotoSansDevanagari') && face.status === 'loaded') isLoaded = true;
    });
    return isLoaded;
  });
}

/**
 * The first part of each entry does three jobs: it starts the test's title, names its screenshots,
 * and switches on the font check when it contains "Devanagari". Rewording it can therefore change
 * more than a title.
 */
const CARD_NAMES: [string, { factory: string; owner: string }][] = [
  ['long', { factory: 'Shree Ganesh Plastics and Packaging Industries Ltd', owner: 'Ravi Shankar Venkataramanan Iyer' }],
  ['the longest, in capitals,', LONGEST_NAMES.capitals],
  ['the longest, in Devanagari (the app in English),', LONGEST_NAMES.Devanagari],
  [
    'the longest, in the widest capitals,',
    { factory: 'MAHAMAYA WOVEN SACKS AND MULTIWALL PAPER BAG MANUFACTURING WORKS, MIDC WALUJ, MAHARASHTRA, WING M4WM', owner: 'MOHAMMED WASIM MUMTAZ WAQAR MAHMOOD WAHEED MUKHTAR MASOOD WASEEM MAQBOOL MW' },
  ],
];

/** Each card's texts as drawn: where they sit in the card, and whether they overlap one another. */
const READ_CARD_BOXES = `(() => [...document.querySelectorAll('[data-testid^="business_card.card."]')].map((card) => {
  const frame = card.getBoundingClientRect();
  const boxes = ['factory_name', 'user_name', 'address', 'mobile'].map((id) => {
    const view = card.querySelector('[data-testid="business_card.' + id + '"]');
    const box = view.getBoundingClientRect();
    return { id, left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  });
  const outside = boxes.filter((box) => box.left < frame.left - 0.5 || box.right > frame.right + 0.5 || box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5).map((box) => box.id);
  const overlaps = [];
  boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => {
    if (a.top === a.bottom || b.top === b.bottom) return;
    if (a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5) overlaps.push(a.id + '/' + b.id);
  }));
  return { card: card.getAttribute('data-testid'), outside, overlaps };
}))()`;

// The tests are registered while the module loads, one per entry; `app` is read later, inside the
// test, when `beforeEach` has set it.
for (const [kind, { factory, owner }] of CARD_NAMES) {
  test(`${kind} factory and owner names are shown whole on every card drawn, inside their boxes`, async () => {
    await step('rename the factory and its owner, then sign in', async () => {
      await rename(factory, owner);
      await signInAsAdmin(app);
    });
    const cards = new BusinessCardScreen(app.page);
    await step('the cards hold both names whole, no line hidden or cut', async () => {
      await byTestId(app.page, 'home.app_bar.business_card').click();
      await cards.counter().waitFor(WAIT);
      // Several cards carry this test id, and Playwright refuses to wait on a locator that matches
      // more than one element, hence `first`.
      await byTestId(app.page, 'business_card.factory_name').first().waitFor(WAIT);
      // The names are laid out again once the font that draws their letters is in.
      await app.page.evaluate(() => document.fonts.ready);
      // `fonts.ready` tells that loading is over, not that the names have been fitted again; this
      // pause gives the page time for that before it is measured.
      await app.page.waitForTimeout(100);
      // Line breaks from wrapping are folded into single spaces, so a name on three lines still
      // equals the string that was sent. The sizes compared are whole pixels, so one pixel of
      // difference is let through as rounding.
      const texts = await app.page.$$eval('[data-testid="business_card.factory_name"], [data-testid="business_card.user_name"]', (views) =>
        views.map((view) => ({ id: view.getAttribute('data-testid'), text: (view as HTMLElement).innerText.replace(/\s+/g, ' ').trim(), isOverflowing: view.scrollWidth > view.clientWidth + 1 || view.scrollHeight > view.clientHeight + 1 })),
      );
      // With no names found the loop below would pass without checking anything.
      assert.ok(texts.length >= 2, 'a card is drawn');
      // Both checks are needed: text clipped by its box is still complete in `innerText`, so
      // equality alone wouldn't show that a line is cut off on screen.
      for (const { id, text, isOverflowing } of texts) {
        assert.equal(text, id === 'business_card.factory_name' ? factory : owner);
        assert.equal(isOverflowing, false, `${id} stays inside its box`);
      }
      // Every card drawn, not only the one on show: each holds its texts inside it, none over another.
      const cardBoxes = (await app.page.evaluate(READ_CARD_BOXES)) as { card: string; outside: string[]; overlaps: string[] }[];
      // The carousel may draw a card twice, as it turns from the last card to the first.
      assert.equal(new Set(cardBoxes.map(({ card }) => card)).size, 4, 'the four cards are drawn');
      // `outside` lists the texts that leave the card by more than half a pixel, and `overlaps`
      // pairs such as "factory_name/user_name" that cross by more than that. A text with no height
      // is left out of the overlap check. Comparing the filtered list with an empty one prints the
      // offending cards when it fails.
      assert.deepEqual(cardBoxes.filter(({ outside, overlaps }) => outside.length + overlaps.length > 0), []);
      // Without this, another font that happens to have the letters could draw the names, and the
      // measurements above would be of the wrong face.
      if (kind.includes('Devanagari')) assert.equal(await drawsDevanagari(), true, 'the Devanagari face draws the names');
      // Cuts the entry's name at each character that isn't a letter, digit or underscore and drops
      // the empty pieces: "the longest, in capitals," becomes "the_longest_in_capitals".
      await shot(`business_card_names_${kind.split(/\W/).filter(Boolean).join('_')}`);
    });
    await step('"share" downloads the card with the same names', async () => {
      const download = app.page.waitForEvent('download', WAIT);
      await cards.share().click();
      assert.match((await download).suggestedFilename(), /^business_card_\d{13}\.png$/);
      if (SHOTS) await (await download).saveAs(path.join(SHOTS, `business_card_names_${kind.split(/\W/).filter(Boolean).join('_')}_shared.png`));
    });
    assert.deepEqual(app.errors, []);
  });
}

/**
 * The first number in each description is the length the name must have; the test compares the two
 * before doing anything else.
 */
const FACTORY_NAMES: [string, string][] = [
  ['of 20 characters', 'Shree Ganesh Plastic'],
  ['of 50 characters', 'Shree Ganesh Plastics and Packaging Industries Ltd'],
  ['of 100 characters', 'Shree Ganesh Plastics and Packaging Industries Private Limited, Unit Two, Vapi Gujarat Estate No 14A'],
  ['of 100 capitals', LONGEST_NAMES.capitals.factory],
  ['of 100 Devanagari characters (the app in English)', LONGEST_NAMES.Devanagari.factory],
];

/**
 * Reads, in the page, the layout of the greeting picture drawn out of sight before its capture,
 * each time it changes. (A text: the test runner's compiled functions call helpers the page lacks.)
 */
const READ_GREETING_LAYOUT = `(() => {
  const lineOf = (view) => parseFloat(getComputedStyle(view).lineHeight) || parseFloat(getComputedStyle(view).fontSize) * 1.2;
  const read = () => {
    const picture = document.querySelector('[data-testid^="offscreen_render."]');
    const name = picture && picture.querySelector('[data-testid="greeting.branding.name"]');
    const sentBy = picture && picture.querySelector('[data-testid="brandingBottom.sentBy"]');
    if (!picture || !name || !sentBy) return;
    const box = name.getBoundingClientRect();
    const frame = picture.getBoundingClientRect();
    window.__greetingLayout = {
      name: name.innerText.replace(/\\s+/g, ' ').trim(),
      nameLines: Math.round(box.height / lineOf(name)),
      isNameOverflowing: name.scrollWidth > name.clientWidth + 1 || name.scrollHeight > name.clientHeight + 1,
      isNameInside: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5,
      sentByLines: Math.round(sentBy.getBoundingClientRect().height / (parseFloat(getComputedStyle(sentBy).fontSize) * 1.2)),
    };
  };
  new MutationObserver(read).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/**
 * The object that `READ_GREETING_LAYOUT` leaves on `window`. That script is a string the type
 * checker can't see into, so a field renamed here must be renamed there by hand.
 */
interface PictureLayout {
  name: string;
  /**
   * The height of the name's box divided by its line height, rounded: 72 px with lines of 24 px
   * gives 3. Where the line height computes to "normal", which doesn't parse as a number, 1.2
   * times the font size is used.
   */
  nameLines: number;
  isNameOverflowing: boolean;
  /**
   * Compares the left and right edges with the picture's, allowing half a pixel.
   */
  isNameInside: boolean;
  /**
   * Here a line counts as 1.2 times the font size: at 10 px, a box 12 px high is one line and one
   * of 24 px is two.
   */
  sentByLines: number;
}

for (const [kind, factory] of FACTORY_NAMES) {
  test(`a factory name ${kind} is whole on the shared greeting, in at most three lines, with "Sent By" on one`, async () => {
    // `length` counts UTF-16 units, so in Devanagari a vowel sign counts apart from its consonant,
    // and 100 is more than the number of letters a reader sees.
    assert.equal(factory.length, Number(/\d+/.exec(kind)?.[0]));
    await step('rename the factory and its owner, then sign in', async () => {
      await rename(factory, 'Ravi Shankar Venkataramanan Iyer');
      await signInAsAdmin(app);
    });
    const home = new HomeGreetingsSection(app.page);
    const greetings = new GreetingsScreen(app.page);
    const pager = new GreetingItemScreen(app.page);
    await step('open a greeting', async () => {
      await home.root().waitFor(WAIT);
      await home.viewAll().click();
      await greetings.picture(0, 0).click();
      await pager.pageOnShow(0).waitFor(WAIT);
    });
    // The picture is drawn out of sight just before it is captured: its layout is read, in the
    // browser's own font, each time it changes, and the last reading before the capture counts.
    await app.page.evaluate(READ_GREETING_LAYOUT);
    await step('"share" downloads the picture', async () => {
      const download = app.page.waitForEvent('download', WAIT);
      await pager.share().click();
      // Both branches wait for the download, so the capture is over before the layout is fetched.
      // Three words are enough to keep the file names apart, as in "of_100_capitals" and
      // "of_100_Devanagari".
      if (SHOTS) await (await download).saveAs(path.join(SHOTS, `greeting_name_${kind.split(/\W/).filter(Boolean).slice(0, 3).join('_')}.png`));
      else await download;
    });
    const layout = await app.page.evaluate(() => (window as unknown as { __greetingLayout?: PictureLayout }).__greetingLayout);
    // Stays undefined if the picture, its name and its "Sent By" line were never found in the page
    // together.
    assert.ok(layout, 'the picture was laid out');
    assert.equal(layout.name, factory);
    assert.ok(layout.nameLines >= 1 && layout.nameLines <= 3, `${layout.nameLines} lines`);
    assert.equal(layout.isNameOverflowing, false);
    assert.equal(layout.isNameInside, true);
    assert.equal(layout.sentByLines, 1);
    if (kind.includes('Devanagari')) assert.equal(await drawsDevanagari(), true, 'the Devanagari face draws the name');
    assert.deepEqual(app.errors, []);
  });
}
