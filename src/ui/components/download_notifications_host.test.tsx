/*
 * Runs the notice host against a real DownloadManager, the local platform services and a test
 * server, so a download started in a test travels through the notification list to the rendered
 * cards. Two tests download a report, one with success and one with a server error. The other two
 * call show directly, because they need a notice held in progress or a clock they control. The
 * server is shared by the tests, while each test builds its own platform and rendering through
 * app().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios, { create as createAxios } from 'axios';

import { DownloadManager, DownloadState } from '../../data/download/download_manager';
import { ServiceLocator } from '../../di/components/service_locator';
import { main } from '../../main_prod';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { DownloadNotificationsHost, NOTICE_TIMEOUT_MS } from './download_notifications_host';
import { dimens } from '../../constants/dimens';
import { expectConsole } from '../../test_support/quiet_console';

const NAME = 'Inventory Report 1767600123456.xlsx';
/**
 * The id 600123 lies within the number in NAME: 1767600123456 without its last three digits ends
 * in 600123. Change the two constants together, because the checks that a card is absent pass for
 * any id that isn't on screen.
 */
const CARD = 'download_notifications.600123';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Starts the app, signs in for an access token and renders the host. The manager and the host must
 * get the same platform.localNotifications, since that object is the only link between a download
 * and its card. Each call of the returned download() gathers its own list of states.
 */
async function app() {
  const platform = createLocalPlatformServices();
  await main(platform, new ServiceLocator());
  const reply = await axios.post(`${server.baseUrl}/otp/verify`, { mobile: '919876543210', otp: '1234' });
  const session = createAxios({ baseURL: server.baseUrl, headers: { Authorization: `Bearer ${reply.data.token.access.token}` } });
  const downloads = new DownloadManager(session, platform.localNotifications, platform.files);
  render(<DownloadNotificationsHost notifications={platform.localNotifications} />);
  const download = async () => {
    const states: DownloadState[] = [];
    const folder = await platform.files.downloadDirectory();
    let error: string | undefined;
    // Waiting inside act lets the notice changes made during the download reach the screen before
    // the test looks at it. A failure comes back as the resolved text, not as a rejection.
    await act(async () => {
      error = await downloads.downloadReport(folder, (state) => states.push(state), NAME, {});
    });
    return { error, states };
  };
  return { platform, download };
}

describe('DownloadNotificationsHost', () => {
  test('a finished report shows its name with Share and Open; Share shares the downloaded file', async () => {
    const { platform, download } = await app();
    expect(screen.queryByTestId(CARD)).toBeNull();

    await download();

    expect(screen.getByText('Report Downloaded')).toBeTruthy();
    expect(screen.getByText(NAME)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The press handler returns before its asynchronous work is done; this empty act gives that
    // work a turn before the recorded shares are read.
    await act(async () => {});
    expect(platform.files.shared).toEqual([{ path: `documents/${NAME}`, text: NAME }]);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await act(async () => {});
    expect(platform.files.opened).toEqual([`documents/${NAME}`]);
  });

  test('a failed download shows "Failed!" without buttons and can be dismissed', async () => {
    // Stated before the download starts, because the warning is logged while it runs. The log
    // carries the status 500, whereas the caller gets the message from the response body.
    expectConsole('warn', /^Download of .* failed: ERR_BAD_RESPONSE 500/);
    const { download } = await app();
    await server.fail({ path: '/v1/ledger/inventory/downloadReport', status: 500, body: { message: 'Report could not be built' } });

    expect((await download()).error).toBe('Report could not be built');

    expect(screen.getByText('Failed!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await act(async () => {});
    expect(screen.queryByTestId(CARD)).toBeNull();
  });

  test('a download in progress shows a bar and cannot be dismissed', async () => {
    const { platform } = await app();
    await act(async () => {
      await platform.localNotifications.show({
        id: 5,
        channelId: 'download_channel',
        title: 'Downloading Report',
        body: NAME,
        layout: 'progressBar',
        isLocked: true,
      });
    });
    expect(screen.getByTestId('download_notifications.5.progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  test('a finished notice leaves by itself after a few seconds, one in progress stays until it ends; they sit below the app bar', async () => {
    const { platform } = await app();
    // Fake timers come after app(), whose requests need real time, and before the first show, so
    // that the cards' timeouts are set on the fake clock.
    jest.useFakeTimers();
    try {
      const show = (id: number, extra: object) =>
        act(async () => {
          // The extra fields are spread last, so a title given there replaces "Report Downloaded".
          await platform.localNotifications.show({ id, channelId: 'download_channel', title: 'Report Downloaded', body: NAME, ...extra });
        });
      await show(7, { layout: 'progressBar', isLocked: true, title: 'Downloading Report' });
      await show(8, { layout: 'bigText' });
      expect(screen.getByTestId('download_notifications').props.style).toContainEqual({ top: dimens.dimens52 });
      // With a timeout of 5000 this moves the clock to 4900, just short of the end; the next step
      // of 200 takes it to 5100, just past it.
      await act(async () => {
        jest.advanceTimersByTime(NOTICE_TIMEOUT_MS - 100);
      });
      expect(screen.getByTestId('download_notifications.8')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.queryByTestId('download_notifications.8')).toBeNull();
      // The download ends: the same id now carries the finished notice, which leaves in its turn.
      await show(7, { layout: 'bigText' });
      await act(async () => {
        jest.advanceTimersByTime(NOTICE_TIMEOUT_MS - 100);
      });
      expect(screen.getByTestId('download_notifications.7')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      // With both notices gone the host renders nothing, so the layer itself is absent too, not
      // just the card.
      expect(screen.queryByTestId('download_notifications')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
