/*
 * Checks which way the browser opener sends a link, and what the browser address book answers. The
 * first suite puts fake `location` and `open` members on the global object, which the opener reads
 * at call time, then asks `canOpen` and `open` about the same link and compares which fake was
 * called. The second suite sets a global address book and reads it back through `browserContacts`.
 */
import { BrowserLinkOpener } from './link_opener';
import { browserContacts } from './contacts';

describe('the browser link opener', () => {
  const page = globalThis as { location?: unknown; open?: unknown };
  const saved = { location: page.location, open: page.open };
  const assign = jest.fn();
  const open = jest.fn();
  const LOCAL = 'http://127.0.0.1:8081';
  const SITE = 'https://app.vardolin.in';
  beforeEach(() => {
    assign.mockClear();
    open.mockClear();
  });
  afterEach(() => {
    page.location = saved.location;
    page.open = saved.open;
  });

  test.each([
    ['tel:919876543210', LOCAL, true, 'location'],
    ['mailto:ravi@x.in', LOCAL, true, 'location'],
    ['https://wa.me/919876543210?text=Hi', LOCAL, true, 'tab'],
    // The app's own pages, on the local server and in production.
    [`${LOCAL}/asha-polymers/catalogues/1`, LOCAL, true, 'tab'],
    [`${SITE}/asha-polymers`, SITE, true, 'tab'],
    // Plain http elsewhere, or on the same host under another port, is not the app's.
    ['http://127.0.0.1:9999/asha-polymers', LOCAL, false, 'nothing'],
    ['http://app.vardolin.in/asha-polymers', SITE, false, 'nothing'],
    ['whatsapp://send?phone=919876543210&text=Hi', LOCAL, false, 'nothing'],
  ])('%s on a page of %s: can open %s, goes to the %s', async (url, origin, isOpenable, where) => {
    page.location = { assign, origin };
    page.open = open;
    const opener = new BrowserLinkOpener();
    expect(await opener.canOpen(url)).toBe(isOpenable);
    if (isOpenable) await opener.open(url);
    else await expect(opener.open(url)).rejects.toThrow(`Not opened: ${url}`);
    // Compared as a pair, so the route not expected must stay unused. For 'nothing' both are
    // false: the rejection has to come before either page call.
    expect([assign.mock.calls.length > 0, open.mock.calls.length > 0]).toEqual([where === 'location', where === 'tab']);
    if (where === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});

describe('the browser address book', () => {
  const page = globalThis as { __vardolinAddressBook?: unknown };
  afterEach(() => delete page.__vardolinAddressBook);

  test('without one the permission is refused', async () => {
    expect(await browserContacts().requestPermission()).toBe(false);
  });

  test('a page sets the grant, the contacts and a failure', async () => {
    page.__vardolinAddressBook = { granted: true, contacts: [{ name: 'Asha', phoneNumbers: ['98111 22201'] }] };
    const book = browserContacts();
    expect(await book.requestPermission()).toBe(true);
    // The page gave neither an id nor emails; the book is expected to fill in '1' and an empty
    // list.
    expect(await book.getContacts()).toEqual([{ id: '1', name: 'Asha', phoneNumbers: ['98111 22201'], emails: [] }]);
    page.__vardolinAddressBook = { failure: 'No address book' };
    await expect(browserContacts().requestPermission()).rejects.toThrow('No address book');
  });
});
