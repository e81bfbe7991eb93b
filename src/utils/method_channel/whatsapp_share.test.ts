/*
 * Runs `WhatsappShare` as the service locator supplies it, on the local platform services, and
 * reads the channel's recorded calls to see what was sent.
 */
import { ServiceLocator } from '../../di/components/service_locator';
import { setupLocator } from '../../di/components/setup_locator';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { WhatsappShare } from './whatsapp_share';

/**
 * Each call builds its own platform and locator, so the recorded calls of one test never show up
 * in another. The channel returned is the one belonging to the platform that the locator was set
 * up with.
 */
async function share() {
  const platform = createLocalPlatformServices();
  const locator = new ServiceLocator();
  await setupLocator(platform, locator);
  return { channel: platform.whatsappShareChannel, whatsapp: locator.get(WhatsappShare) };
}

describe('WhatsappShare.shareFile', () => {
  test('an empty path fails before the channel is called', async () => {
    const { channel, whatsapp } = await share();
    await expect(whatsapp.shareFile('', 'Happy Diwali')).rejects.toThrow('FilePath cannot be null');
    // The path is checked before `invokeMethod`, so a refused share leaves no call behind.
    expect(channel.calls).toEqual([]);
  });

  test('calls "shareFile" on "whatsapp_share" with the text and the picture, and gives its answer', async () => {
    const { channel, whatsapp } = await share();
    await expect(whatsapp.shareFile('documents/vd_share/greeting_1.png', 'Happy Diwali')).resolves.toBe('shared');
    expect(channel.name).toBe('whatsapp_share');
    expect(channel.calls).toEqual([
      { method: 'shareFile', args: { text: 'Happy Diwali', imagePath: 'documents/vd_share/greeting_1.png' } },
    ]);
  });
});
