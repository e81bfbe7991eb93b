/*
 * Runs the download manager over real HTTP against a local test server, with recording doubles in
 * place of the device's files and notifications. The server is shared, so it is reset and signed
 * in to before each test, and setUp then builds a fresh session, manager and state list around
 * that token. Tests script a server reply where they need one, start a download, and compare the
 * returned text, the reported states, the notifications and the saved files.
 */
import axios, { create as createAxios, type AxiosInstance } from 'axios';

import { FormatError } from '../../extensions/string_file_extensions';
import { RecordingFileService } from '../../platform/files';
import { RecordingLocalNotifications, type LocalNotification } from '../../platform/local_notifications';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { DownloadManager, DownloadState } from './download_manager';
import { expectConsole } from '../../test_support/quiet_console';

/**
 * The path as the server sees it, including the "/v1" that a client gets from its base URL.
 */
const REPORT_PATH = '/v1/ledger/inventory/downloadReport';
// The download's own failure text, as its notification's title.
const NOT_THE_FILE = 'Failed!';
/**
 * 1767600123456 ms is 1767600123 whole seconds, whose last six digits give the notification id
 * 600123. The .xlsx ending decides the expected content type and the "PK" signature.
 */
const NAME = 'Inventory Report 1767600123456.xlsx';
// The whole seconds of the name's timestamp, modulo 1,000,000.
const ID = 600123;

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the sign-in, because the token fetched next must still be valid when
  // setUp puts it into the session's headers.
  await server.reset();
  const reply = await axios.post(`${server.baseUrl}/otp/verify`, { mobile: '919876543210', otp: '1234' });
  token = reply.data.token.access.token;
});

function setUp() {
  const session: AxiosInstance = createAxios({
    baseURL: server.baseUrl,
    timeout: 15_000,
    headers: { Authorization: `Bearer ${token}`, 'preferred-lang': 'en' },
  });
  const notifications = new RecordingLocalNotifications();
  const files = new RecordingFileService('documents', 'downloads');
  const manager = new DownloadManager(session, notifications, files);
  const states: DownloadState[] = [];
  // onState appends to the same array that is returned, so a test that has taken out `states` sees
  // the calls made later.
  return { session, notifications, files, manager, states, onState: (state: DownloadState) => states.push(state) };
}

// What a user sees of a notification.
const seen = (n: LocalNotification) => ({
  id: n.id,
  title: n.title,
  body: n.body,
  category: n.category,
  layout: n.layout,
  isLocked: n.isLocked,
  buttons: n.buttons?.map((button) => `${button.key}:${button.label}`),
});

describe('report download', () => {
  test('reports STARTED, DOWNLOADING, COMPLETED, saves the file and ends with Share and Open', async () => {
    const { session, notifications, files, manager, states, onState } = setUp();
    const error = await manager.downloadReport('downloads', onState, NAME, { from: '2026-01-31 18:30:00', transactionType: 'SALES' });

    expect(error).toBeUndefined();
    // The first progress event with bytes in it reports STARTED and DOWNLOADING together;
    // COMPLETED follows only after the file is saved.
    expect(states).toEqual([DownloadState.STARTED, DownloadState.DOWNLOADING, DownloadState.COMPLETED]);
    // Both notifications carry one id, so the finished one takes the place of the locked progress
    // bar.
    expect(notifications.shown.map(seen)).toEqual([
      { id: ID, title: 'Downloading Report', body: NAME, category: 'progress', layout: 'progressBar', isLocked: true, buttons: undefined },
      { id: ID, title: 'Report Downloaded', body: NAME, category: undefined, layout: 'bigText', isLocked: false, buttons: ['SHARE:Share', 'OPEN:Open'] },
    ]);
    const saved = files.files.get(`downloads/${NAME}`);
    expect(Buffer.from(saved!.data.subarray(0, 2)).toString('latin1')).toBe('PK');
    expect(saved!.mimeType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(files.downloads).toEqual([`downloads/${NAME}`]);

    // The request is picked by path, so other calls such as the sign-in cannot be mistaken for the
    // download.
    const [request] = await server.requests().then((all) => all.filter((r) => r.path === REPORT_PATH));
    // axios writes the space in the date as "+" and leaves the colons as they are.
    expect(request.url).toBe(`${REPORT_PATH}?from=2026-01-31+18:30:00&transactionType=SALES`);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The download waits its own 60 s; the session's other requests keep their 15 s.
    expect(session.defaults.timeout).toBe(15_000);
  });

  test.each([
    ['a server error with a message', { status: 500, body: { message: 'Report could not be built' } }, 'Report could not be built'],
    ['a server error without one', { status: 502, rawBody: '<html>Bad gateway</html>' }, 'Received invalid status code: 502'],
    // A success status that delivered no file is a failure, not a silent "done".
    ['a reply other than 200', { status: 204 }, 'Received invalid status code: 204'],
    ['a rejected filter', null, '"transactionType" must be SALES or PURCHASE, joined by commas'],
    // A 200 that is not the spreadsheet, by its type or by its first bytes.
    ['a 200 HTML page', { status: 200, rawBody: '<html>Please sign in</html>', contentType: 'text/html' }, NOT_THE_FILE],
    ['a 200 of no type in particular that is no zip', { status: 200, rawBody: 'not a spreadsheet', contentType: 'application/octet-stream' }, NOT_THE_FILE],
    ['an empty 200 of another type', { status: 200, rawBody: '', contentType: 'text/csv' }, NOT_THE_FILE],
  ])('%s ends with "Failed!" without buttons and returns the error text', async (_name, fault, expected) => {
    // An axios failure is logged by its code and status, for example "ERR_BAD_RESPONSE 502"; a
    // reply refused for its content is logged by its own message.
    expectConsole('warn', /^Download of .* failed: (ERR_|Not the file asked for)/);
    const { notifications, files, manager, states, onState } = setUp();
    if (fault) await server.fail({ path: REPORT_PATH, ...fault });

    // The bad filter goes out in every row but matters only where `fault` is null: there the
    // server itself checks the query and refuses it.
    const error = await manager.downloadReport('downloads', onState, NAME, { transactionType: 'sales; drop' });

    expect(error).toBe(expected);
    // The list need not be empty: an error reply with a body also causes progress events, so
    // STARTED and DOWNLOADING may already have been reported.
    expect(states).not.toContain(DownloadState.COMPLETED);
    // Looked up by id, since a progress notification with the same id may have been shown before
    // the failure.
    const last = notifications.current.get(ID)!;
    expect(seen(last)).toEqual({
      id: ID,
      title: 'Failed!',
      body: NAME,
      category: 'error',
      layout: 'bigText',
      isLocked: false,
      buttons: undefined,
    });
    // The status, type and signature checks all come before saveDownload, so a refused reply
    // leaves no file behind.
    expect(files.files.size).toBe(0);
  });

  test('a connection that fails returns the connection text', async () => {
    expectConsole('warn', /^Download of .* failed: ERR_NETWORK/);
    const { onState } = setUp();
    // This manager has its own session, aimed at a local port where no server is expected to
    // answer, so the shared server stays up for the other tests.
    const offline = new DownloadManager(
      createAxios({ baseURL: 'http://127.0.0.1:9/v1' }),
      new RecordingLocalNotifications(),
      new RecordingFileService(),
    );
    expect(await offline.downloadReport('downloads', onState, NAME, {})).toBe(
      'Connection to API server failed due to internet connection',
    );
  });

  // The first two types pass the content type check, so there it is the empty body that gets the
  // reply refused; `undefined` leaves the type out of the scripted reply.
  test.each(['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/octet-stream', undefined])(
    'an empty 200 (type %s) is no file: the failure text, "Failed!" and nothing saved',
    async (contentType) => {
      expectConsole('warn', /^Download of .* failed: Not the file asked for/);
      const { notifications, files, manager, states, onState } = setUp();
      await server.fail({ path: REPORT_PATH, status: 200, rawBody: '', ...(contentType ? { contentType } : {}) });

      expect(await manager.downloadReport('downloads', onState, NAME, {})).toBe(NOT_THE_FILE);
      // With no bytes received, `loaded` does not rise above 0, so neither STARTED nor DOWNLOADING
      // is reported and the failure is the only notification.
      expect(states).toEqual([]);
      expect(notifications.shown.map((n) => n.title)).toEqual(['Failed!']);
      expect(files.files.size).toBe(0);
    },
  );

  test('a file name without its timestamp fails before anything starts', async () => {
    const { notifications, manager, states, onState } = setUp();
    // Emptying the log here means that a request found at the end can only come from the download.
    await server.clearRequests();
    // The promise rejects instead of giving an error text because the timestamp is read before the
    // try block that turns failures into text.
    await expect(manager.downloadReport('downloads', onState, 'Inventory Report.xlsx', {})).rejects.toBeInstanceOf(FormatError);
    expect(states).toEqual([]);
    expect(notifications.shown).toEqual([]);
    expect(await server.requests()).toEqual([]);
  });
});

describe('catalogue download', () => {
  // The id follows the same rule as for reports: 1767600999000 ms is 1767600999 s, which gives
  // 600999.
  const CATALOG = 'Summer Catalogue 1767600999000.pdf';

  test('fetches the absolute URL without the session headers and notifies as a catalogue', async () => {
    const { session, notifications, files, manager, states, onState } = setUp();
    // The scripted body has to begin with "%PDF", the signature looked for under a .pdf name; the
    // rest of it is free.
    await server.fail({ path: '/v1/files/catalogue.pdf', status: 200, rawBody: '%PDF-1.4 demo', contentType: 'application/pdf' });

    const error = await manager.downloadCatalogPdf('downloads', onState, CATALOG, `${server.baseUrl}/files/catalogue.pdf`);

    expect(error).toBeUndefined();
    expect(states).toEqual([DownloadState.STARTED, DownloadState.DOWNLOADING, DownloadState.COMPLETED]);
    expect(notifications.shown.map((n) => n.title)).toEqual(['Downloading Catalog', 'Catalog Downloaded']);
    expect(Buffer.from(files.files.get(`downloads/${CATALOG}`)!.data).toString('latin1')).toBe('%PDF-1.4 demo');
    const [request] = await server.requests();
    // Catalogues go through a newly created plain client, so the session's token and language
    // header are not sent to the catalogue's address.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['preferred-lang']).toBeUndefined();
    expect(session.defaults.timeout).toBe(15_000);
  });

  test.each(['application/pdf', 'application/octet-stream'])('an empty 200 of type %s is no PDF: the failure text and nothing saved', async (contentType) => {
    expectConsole('warn', /^Download of .* failed: Not the file asked for/);
    const { notifications, files, manager, onState } = setUp();
    await server.fail({ path: '/v1/files/catalogue.pdf', status: 200, rawBody: '', contentType });
    expect(await manager.downloadCatalogPdf('downloads', onState, CATALOG, `${server.baseUrl}/files/catalogue.pdf`)).toBe(NOT_THE_FILE);
    expect(notifications.shown.map((n) => n.title)).not.toContain('Catalog Downloaded');
    expect(files.files.size).toBe(0);
  });

  test('a URL behind the token check fails: no headers travel with it', async () => {
    expectConsole('warn', /^Download of .* failed: ERR_BAD_REQUEST 401/);
    const { notifications, manager, onState } = setUp();
    // slice(3) drops "/v1", which the base URL already ends with. The address is then the report's
    // own, which demands a token.
    const error = await manager.downloadCatalogPdf('downloads', onState, CATALOG, `${server.baseUrl}${REPORT_PATH.slice(3)}`);
    expect(error).toBe('Authorization token is missing');
    expect(notifications.shown.map((n) => n.title)).not.toContain('Catalog Downloaded');
    // 600999 is the id derived from the catalogue's name, so the failure is shown under that
    // download's own notification.
    expect(notifications.current.get(600999)?.title).toBe('Failed!');
  });
});
