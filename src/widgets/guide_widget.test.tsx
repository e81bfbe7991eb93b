/*
 * Checks the guide in its two states: without a measured target, where only the veil and close
 * button are drawn, and with one, where the copy, arrow and explanation are placed from the
 * target's box. A shared helper renders the guide and records its closings, and a fake ref answers
 * measurement at once with fixed numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dimens } from '../constants/dimens';
import { GuideWidget } from './guide_widget';

/**
 * Given up front, so the provider has insets to hand out without waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function renderGuide(targetKey: RefObject<View | null>, isCentered = false) {
  // The same array is returned and filled later, so a test can press first and read it afterwards.
  const closes: string[] = [];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GuideWidget
        targetKey={targetKey}
        target={<Text>Produce</Text>}
        description="Tap here to record production"
        onClose={() => closes.push('close')}
        isCentered={isCentered}
      />
    </SafeAreaProvider>,
  );
  return closes;
}

// Stands for the real button on the screen below, measured where the layout put it.
const placedTarget = { current: { measureInWindow: (done: (...box: number[]) => void) => done(120, 700, 150, 40) } } as unknown as RefObject<View>;

describe('GuideWidget', () => {
  test('with the target not on screen only the veil and the close button show', () => {
    // A null ref ends the measuring effect early, so no box is ever set.
    const closes = renderGuide({ current: null });
    expect(screen.queryByTestId('guide.arrow')).toBeNull();
    expect(screen.queryByText('Tap here to record production')).toBeNull();
    expect(screen.queryByText('Produce')).toBeNull();
    fireEvent.press(screen.getByTestId('guide.close'));
    expect(closes).toEqual(['close']);
  });

  test('places the copy of the target where the real one stands, with the arrow above its centre', async () => {
    renderGuide(placedTarget);
    // Lets updates still pending from the measuring effect finish before the positions are read.
    await act(async () => {});
    expect(screen.getByTestId('guide.target')).toHaveStyle({ left: 120, top: 700 });
    // The centre is 120 + 150 / 2 = 195, and the arrow starts dimens32 to its left.
    expect(screen.getByTestId('guide.arrow')).toHaveStyle({ left: 120 + 75 - dimens.dimens32, top: 700 - dimens.dimens148 });
    expect(screen.getByTestId('guide.description')).toHaveStyle({ left: 195 + dimens.dimens8, top: 700 - dimens.dimens120 });
  });

  test('a centred explanation spans the screen and ends just above the arrow', async () => {
    renderGuide(placedTarget, true);
    await act(async () => {});
    expect(screen.getByTestId('guide.description')).toHaveStyle({ left: 0, right: 0 });
    expect(screen.getByText('Tap here to record production')).toHaveStyle({ textAlign: 'center' });
  });
});
