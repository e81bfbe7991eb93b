/*
 * Checks the picture source sheet in both its forms through the real sheet host and controller.
 * Each test opens the sheet with a helper that records what the callback reports, then looks at
 * the entries on screen or at the promise the sheet settles. The controller outlives a single
 * test, so the sheets are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { bottomSheetController, BottomSheetHost, showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { ImageEditBottomSheet } from './image_edit_bottom_sheet';

function open(chosen: string[], showRemove: boolean, isMenuStyle: boolean) {
  // The resolved start value only satisfies the type checker; the act callback runs synchronously
  // and replaces it before the return.
  let result: Promise<ActionConstant | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showVDBottomSheet<ActionConstant>('transparent', OnboardingColors.barrier, () => (
      <ImageEditBottomSheet
        showRemove={showRemove}
        isMenuStyle={isMenuStyle}
        // What the sheet reports, and whether it had already closed when it did.
        onActionSelected={(action) => chosen.push(`${action.value}:${bottomSheetController.sheets.length === 0 ? 'closed' : 'open'}`)}
      />
    ));
  });
  return result;
}

/**
 * The result follows the order of this fixed list, not the order on screen, so comparing it proves
 * which entries exist but not how they are arranged.
 */
const entries = () => ['CAMERA', 'GALLERY', 'REMOVE'].filter((value) => screen.queryByTestId(`image_sheet.${value}`));

describe('ImageEditBottomSheet', () => {
  beforeEach(() => render(<BottomSheetHost />));
  afterEach(() => {
    act(() => {
      // The loop has no body because popTop does the work and returns a falsy value once nothing
      // is left. Without it, the sheets that the first tests leave open would still be there in
      // the next test.
      while (bottomSheetController.popTop());
    });
  });

  test.each([
    [false, true, ['CAMERA', 'GALLERY']],
    [true, true, ['CAMERA', 'GALLERY', 'REMOVE']],
    [false, false, ['CAMERA', 'GALLERY']],
    [true, false, ['CAMERA', 'GALLERY', 'REMOVE']],
  ])('remove offered %p, menu form %p: %p', (showRemove, isMenuStyle, expected) => {
    open([], showRemove, isMenuStyle);
    expect(entries()).toEqual(expected);
    // Only the grid form has a title.
    expect(screen.queryByText('Attach image from') === null).toBe(isMenuStyle);
  });

  test.each([true, false])('a choice closes the sheet first, then is reported (menu form %p)', async (isMenuStyle) => {
    const chosen: string[] = [];
    const result = open(chosen, true, isMenuStyle);
    fireEvent.press(screen.getByTestId('image_sheet.REMOVE'));
    // The choice arrives twice, as the promise's value and through the callback, and both are
    // checked.
    await expect(result).resolves.toBe(ImageMenuAction.REMOVE);
    expect(chosen).toEqual(['REMOVE:closed']);
  });

  test.each([['bottom_sheet.barrier'], ['image_sheet.close']])('dismissing by %s reports nothing', async (testID) => {
    const chosen: string[] = [];
    const result = open(chosen, false, true);
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    expect(chosen).toEqual([]);
  });
});
