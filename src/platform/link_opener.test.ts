import { BrowserLinkOpener } from './link_opener';
import { browserContacts } from './contacts';

describe('the browser link opener', () => {
  const page = globalThis as { location?: unknown; open?: unknown };
  const saved = { location: page.location, open: page.open };
  const assign = jest.fn();
  const open = jest.fn();
  beforeEach(() => {
    assign.mockClear();
    open.mockClear();
    page.location = { assign };
    page.open = open;
  });
  afterEach(() => {
    page.location = saved.location;
    page.open = saved.open;
  });

  test.each([
    ['tel:919876543210', true, 'location'],
    ['mailto:ravi@x.in', true, 'location'],
    ['https://wa.me/919876543210?text=Hi', true, 'tab'],
    ['whatsapp://send?phone=919876543210&text=Hi', false, 'nothing'],
  ])('%s: can open %s, goes to the %s', async (url, isOpenable, where) => {
    const opener = new BrowserLinkOpener();
    expect(await opener.canOpen(url)).toBe(isOpenable);
    await opener.open(url);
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
    expect(await book.getContacts()).toEqual([{ id: '1', name: 'Asha', phoneNumbers: ['98111 22201'], emails: [] }]);
    page.__vardolinAddressBook = { failure: 'No address book' };
    await expect(browserContacts().requestPermission()).rejects.toThrow('No address book');
  });
});
