/*
 * Renders the forced-update dialog once for each value of `isReloadOnly` and checks the sentence
 * shown. It then presses the button by its visible label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../../assets/lang/en.json';
import { ForceUpdateDialog } from './force_update_dialog';

describe('the forced update', () => {
  test.each([
    ['on a phone', false, en.update_available, en.update],
    ['in a browser', true, en.update_available_reload, en.reload],
  ])('%s says how to get the new version and offers it', (_where, isReloadOnly, sentence, button) => {
    // Each call of `onUpdate` adds an entry, so a length of 1 proves one call per press.
    const taps: number[] = [];
    render(<ForceUpdateDialog isVisible isReloadOnly={isReloadOnly} onUpdate={() => taps.push(1)} />);
    expect(screen.getByText(sentence)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(taps).toHaveLength(1);
  });
});
