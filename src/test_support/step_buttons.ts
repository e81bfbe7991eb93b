import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, waitUntil } from './form_write_rows';

/** Whether the button takes presses: a wizard's step buttons take none while a new step settles. */
export const takesPresses = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

/** Waits until a wizard's step button takes presses again, as a person looks before tapping. */
export const untilSettled = (testID: string): Promise<void> => waitUntil(() => takesPresses(testID));

/** A wizard's step button (next, previous, the last step's send) pressed once it takes presses, then a turn to draw. */
export async function pressStep(testID: string, ms = 60): Promise<void> {
  await untilSettled(testID);
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * A double tap on a step button, once it takes presses: the second tap lands once the first has
 * moved the wizard on and the new step has drawn, as a finger's does a tenth of a second later, on
 * what the new step shows in that place (`landsOn`, the same button unless told).
 */
export async function doubleTap(testID: string, landsOn = testID): Promise<void> {
  await untilSettled(testID);
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
  fireEvent.press(screen.getByTestId(landsOn));
  await settle();
}
