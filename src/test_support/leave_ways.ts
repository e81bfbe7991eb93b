import { fireEvent, screen } from '@testing-library/react-native';

import { bottomSheetController } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { navigationRef } from '../utils/routes/navigation_ref';

/**
 * The ways a user leaves a screen, each given the test id of the screen's app bar: its back arrow,
 * and the back key or the browser's Back, which end in the navigator's back once no listener takes
 * them (the browser's own history is an end-to-end matter).
 */
export const SCREEN_LEAVE_WAYS: [string, (appBar: string) => void][] = [
  ["the bar's back arrow", (appBar) => fireEvent.press(screen.getByTestId(`${appBar}.back`))],
  ["the back key or the browser's Back", () => navigationRef.goBack()],
];

/** The ways a user closes the sheet on top, each given a test id of a button of the sheet's own that closes it. */
export const SHEET_LEAVE_WAYS: [string, (closeButton: string) => void][] = [
  ['a tap on the barrier', () => fireEvent.press(screen.getAllByTestId('bottom_sheet.barrier').at(-1)!)],
  ['the back key or Esc', () => bottomSheetController.popShownTop()],
  ["the sheet's own close", (closeButton) => fireEvent.press(screen.getByTestId(closeButton))],
];

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
