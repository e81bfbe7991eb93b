/*
 * Follows `VDRender` along its two ways to a picture: capturing a view already on screen through a
 * reference, and having the off-screen host draw one first. Recording file and capture services
 * stand in for the device, so the tests can see what was captured and written. A rendering that
 * can't be done is expected to give undefined rather than throw.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { OffscreenRenderHost } from '../../ui/components/offscreen_render_host';
import { RecordingFileService } from '../../platform/files';
import { ONE_PIXEL_PNG, RecordingViewCapture, type CaptureTarget } from '../../platform/view_capture';
import { OffscreenRenderer } from './offscreen_renderer';
import { VDRender } from './vd_render';
import { quietConsole } from '../../test_support/quiet_console';

/**
 * New services for each test, so the written files, captures and waiting views start empty.
 */
function services() {
  return { files: new RecordingFileService('documents'), viewCapture: new RecordingViewCapture(), offscreen: new OffscreenRenderer() };
}

// Also needed by the failing capture below, which checks the calls made to `console.log`.
quietConsole('log');

describe('rendering an on-screen view', () => {
  test('an unattached reference gives nothing and writes nothing', async () => {
    const deps = services();
    // `createRef` starts with a null `current`, and nothing is rendered here to fill it.
    const path = await new VDRender({ name: 'business_card_1', repaintKey: createRef<CaptureTarget>() }, deps).generatedPathForKey();
    expect(path).toBeUndefined();
    expect(deps.files.written).toEqual([]);
    expect(deps.viewCapture.captured).toEqual([]);
  });

  test('an attached view becomes a PNG in the share folder, at pixel ratio 3, leaving earlier pictures to their shares', async () => {
    const deps = services();
    // An earlier picture is put in the share folder first, to show that the next rendering doesn't
    // clear it away.
    await deps.files.writeFile('documents/vd_share/business_card_1.png', new Uint8Array([1]), 'image/png');
    const ref = createRef<View>();
    render(<View ref={ref} testID="card" />);

    const path = await new VDRender({ name: 'business_card_2', repaintKey: ref as React.RefObject<CaptureTarget | null> }, deps).generatedPathForKey();

    expect(path).toBe('documents/vd_share/business_card_2.png');
    expect(Buffer.from(deps.files.files.get(path!)!.data).toString('base64')).toBe(ONE_PIXEL_PNG);
    expect([...deps.files.files.keys()]).toEqual(['documents/vd_share/business_card_1.png', path]);
    // The captured view must be the very one the reference holds, not just one that looks like it.
    expect(deps.viewCapture.captured.map((c) => [c.view, c.pixelRatio])).toEqual([[ref.current, 3]]);
  });

  test('a capture that fails gives nothing and says why', async () => {
    const deps = services();
    deps.viewCapture.error = new Error('view is not drawable');
    const ref = createRef<View>();
    render(<View ref={ref} />);
    const path = await new VDRender({ name: 'material_price_3', repaintKey: ref as React.RefObject<CaptureTarget | null> }, deps).generatedPathForKey();
    expect(path).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Exception while taking screenshot:', deps.viewCapture.error);
    expect(deps.files.written).toEqual([]);
  });

  test('without a base directory nothing is rendered', async () => {
    const deps = services();
    // Replaces the method on this test's own instance only, so other tests keep their base
    // directory.
    deps.files.appDirectory = async () => null;
    const ref = createRef<View>();
    render(<View ref={ref} />);
    expect(await new VDRender({ name: 'x_1', repaintKey: ref as React.RefObject<CaptureTarget | null> }, deps).generatedPathForKey()).toBeUndefined();
  });
});

describe('rendering a view off screen', () => {
  test('the host draws the view, it is captured after the delay and then taken away', async () => {
    const deps = services();
    // The host must watch the same renderer that `VDRender` adds its view to; otherwise nothing
    // would draw the view, and the mount's target would become null after 3000 ms.
    render(<OffscreenRenderHost renderer={deps.offscreen} />);
    const view = <Text>Shree Ganesh Plastics</Text>;

    // Not awaited yet, because the view has to be seen on the host while the rendering is still
    // under way.
    const rendering = new VDRender({ name: 'greeting_5', view, size: { width: 360, height: 640 } }, deps).generatedWidgetPath();

    // The host draws outside the visible area, so the query is told to include hidden elements.
    await waitFor(() => expect(screen.getByText('Shree Ganesh Plastics', { includeHiddenElements: true })).toBeTruthy());
    let path: string | undefined;
    // Finishing the rendering changes the observed list of views and so re-renders the host, which
    // is why the wait happens inside `act`.
    await act(async () => {
      path = await rendering;
    });
    expect(path).toBe('documents/vd_share/greeting_5.png');
    expect(deps.viewCapture.captured).toHaveLength(1);
    // Releasing the mount takes the item off the renderer's list, and the host then has nothing
    // left to draw.
    await waitFor(() => expect(screen.queryByText('Shree Ganesh Plastics', { includeHiddenElements: true })).toBeNull());
  });
});
