/*
 * Plays news stories full screen, once from home's tray and once from a card in the bell's feed,
 * and checks how reading the source or sharing pauses them. Each test opens its own session,
 * because the second needs a route set up along with it; the hook only closes the session. Results
 * are read from the screen, the server's request log and the events tracked in the page. The last
 * two can lag behind a click, so two polling helpers wait for them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { signInAsAdmin } from './support/admin_flow';
import { openApp, step, WAIT, type AppSession } from './support/harness';
import { requestsTo, shooter, SHOTS, trackedEvents } from './support/requests';
import { NotificationFeedScreen } from './support/screens/home_screens';
import { HomeNewsTray, NewsPlayer } from './support/screens/news_screens';

const NEWS = '/v1/factoryNews';

let app: AppSession;

afterEach(() => app?.close());

const shot = shooter(() => app, 800);

type TrackedEvent = { name: string; properties?: Record<string, unknown> };
/**
 * Read from the page anew at each call, so a list taken earlier does not grow when more events are
 * sent.
 */
const events = (): Promise<TrackedEvent[]> => trackedEvents(app.page);
const eventNames = async () => (await events()).map((event) => event.name);

/** Waits until the server has seen a request with this method and path. */
async function waitForRequests(method: string, requestPath: string, count = 1) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const seen = await requestsTo(app, method, requestPath);
    // The count is tested before the deadline, so at least one read is made and a request found by
    // the last read still counts. What comes back is the whole list seen, which may be longer than
    // the count asked for.
    if (seen.length >= count) return seen;
    if (Date.now() > deadline) throw new Error(`${method} ${requestPath} did not reach the server`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Polls the tracked events until one has this name and gives the first such event, not the newest.
 * It therefore suits events that are expected once in a test. When the time is up it throws with
 * the event's name.
 */
async function waitForEvent(name: string): Promise<TrackedEvent> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const found = (await events()).find((event) => event.name === name);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`"${name}" was not sent`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the tray opens the third story full screen; read more pauses it on its source page, back plays on, the header goes home', async () => {
  app = await openApp();
  await step('sign in', () => signInAsAdmin(app));
  const tray = new HomeNewsTray(app.page);
  await step('home asks for the first page of 50 and shows the tray', async () => {
    // Cards count from 0, so this is the third story, the one that the player is expected to open
    // on.
    await tray.card(2).waitFor(WAIT);
    const pages = await requestsTo(app, 'GET', NEWS);
    assert.equal(pages[0]?.url, `${NEWS}?limit=50&offset=0`);
    await shot('news_home_tray');
  });

  const player = new NewsPlayer(app.page);
  await step('the third card opens the player on story 53, reported viewed', async () => {
    await tray.card(2).click();
    await player.details().waitFor(WAIT);
    await player.story(53).waitFor(WAIT);
    const clicked = await waitForEvent('Home News Card Clicked');
    assert.equal(clicked.properties?.title, 'Freight rates steady on major routes in Punjab');
    // The report may reach the server after the story is on screen, so the log is polled instead
    // of being read once.
    const [report] = await waitForRequests('POST', `${NEWS}/53/analytics`);
    assert.deepEqual(report.body, { viewed: 1 });
    await shot('news_player');
  });

  await step('"read_more" pauses the player and opens the source page', async () => {
    await player.readMore().click();
    await player.source().waitFor(WAIT);
    await player.sourceFrame().waitFor(WAIT);
    // The page's scripts run, in an origin of their own, with nothing else allowed.
    assert.equal(await player.sourceFrame().getAttribute('sandbox'), 'allow-scripts');
    assert.ok((await eventNames()).includes('News Story Read More Clicked'));
    await shot('news_source_page');
    // A count does not wait, so the player has to be paused already by the time the source page is
    // up.
    assert.equal(await player.paused().count(), 1);
  });

  await step('back sends "News Story Read More Closed" and the story plays on', async () => {
    await player.sourceBack().click();
    await player.story(53).waitFor(WAIT);
    await waitForEvent('News Story Read More Closed');
    // The story is on screen before it runs again; only the loss of the paused mark shows that it
    // plays on.
    await player.paused().waitFor({ state: 'detached', timeout: WAIT.timeout });
  });

  await step('the header sends "News Story Back Clicked" and goes home', async () => {
    await player.header().click();
    await waitForEvent('News Story Back Clicked');
    await tray.root().waitFor(WAIT);
    await player.details().waitFor({ state: 'detached', timeout: WAIT.timeout });
  });
  assert.deepEqual(app.errors, []);
});

test("the bell's news card plays story 42 first; WhatsApp pauses it and shares stories_42.png", async () => {
  app = await openApp('/', {
    // WhatsApp's page is caught here, never fetched.
    prepare: async (context) => {
      // The route is set on the context because WhatsApp opens in a page of its own, which a route
      // on the app's page would not cover. The small reply lets that page load, so that its
      // address can be read.
      await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>WhatsApp</title>' }));
    },
  });
  const tabs = await step('sign in', () => signInAsAdmin(app));
  const player = new NewsPlayer(app.page);
  await step('the news card of the bell opens story 42', async () => {
    await new HomeNewsTray(app.page).card(0).waitFor(WAIT);
    await tabs.bell().click();
    const feed = new NotificationFeedScreen(app.page);
    await feed.card(12).waitFor(WAIT);
    await feed.card(12).scrollIntoViewIfNeeded();
    await feed.card(12).click();
    await player.notification().waitFor(WAIT);
    // A request for the story by its own id shows that the player loads it directly and does not
    // rely on the list that home has fetched.
    await waitForRequests('GET', `${NEWS}/42`);
    await player.story(42).waitFor(WAIT);
    await shot('news_notification_player');
  });

  await step('WhatsApp pauses it, downloads stories_42.png and opens WhatsApp with the message', async () => {
    // One tap both starts the download and opens a page, so both listeners are set before it. The
    // new page is awaited on the context, as it is not the app's own.
    const download = app.page.waitForEvent('download', WAIT);
    const whatsapp = app.context.waitForEvent('page', WAIT);
    await player.whatsapp().click();
    assert.equal((await download).suggestedFilename(), 'stories_42.png');
    // The picture is kept only if a folder for screenshots is set; saveAs waits until the download
    // is complete.
    if (SHOTS) await (await download).saveAs(path.join(SHOTS, 'news_shared_story.png'));
    const opened = await whatsapp;
    const url = new URL(opened.url());
    assert.equal(url.origin, 'https://wa.me');
    // The message is part of the address, and searchParams decodes it, so the pattern is matched
    // against plain text.
    assert.match(url.searchParams.get('text') ?? '', /Vardolin/);
    await opened.close();
    const clicked = await waitForEvent('News Story Whatsapp Button Clicked');
    assert.equal(clicked.properties?.title, 'Freight rates steady on major routes in Uttar Pradesh');
    // The story is still paused after WhatsApp's page has been closed; nothing in this test starts
    // it again.
    assert.equal(await player.paused().count(), 1);
  });
  assert.deepEqual(app.errors, []);
});
