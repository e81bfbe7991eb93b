/*
 * Drives real sheets through `showVDBottomSheet` and a mounted `BottomSheetHost`, and checks what
 * closing them does. Each test opens a sheet inside `act`, presses something by test id, and
 * awaits the promise that the opening call returned. Values that the sheets' callbacks report are
 * collected in arrays apart from that promise, so the tests can tell the sheet's result from what
 * the screen was told. The controller is shared by all the tests, so each one ends by popping
 * whatever is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { KitColors } from '../../../constants/kit_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { AlertBottomSheet } from '../alert_bottom_sheet';
import { MenuBottomSheet, type BottomSheetItem } from '../menu_bottom_sheet';
import { SelectionBottomSheet } from './selection_bottom_sheet';
import { bottomSheetController, BottomSheetHost, showVDBottomSheet } from './vd_bottom_sheet';

const ITEMS: BottomSheetItem[] = [
  { title: 'Camera', action: ImageMenuAction.CAMERA, icon: <Text>c</Text> },
  { title: 'Gallery', action: ImageMenuAction.GALLERY, icon: <Text>g</Text> },
  { title: 'Remove', action: ImageMenuAction.REMOVE, icon: <Text>r</Text>, color: KitColors.danger },
];

/**
 * A chosen action arrives twice: in `chosen` through the callback, and as the value of the
 * returned promise.
 */
function openMenu(chosen: ActionConstant[], options = {}) {
  return showVDBottomSheet<ActionConstant>(
    'transparent',
    KitColors.sheetBarrier,
    () => <MenuBottomSheet items={ITEMS} title="Photo" showCloseButton onItemSelected={(action) => chosen.push(action)} />,
    options,
  );
}

describe('bottom sheets', () => {
  beforeEach(() => render(<BottomSheetHost />));
  afterEach(() => {
    act(() => {
      // `popTop` is called until it returns something falsy, so stacked sheets all go. The test of
      // the sheet that is not dismissible depends on this, since it leaves its sheet open.
      while (bottomSheetController.popTop());
    });
  });

  test('a menu sheet closes with the chosen action, then tells the screen', async () => {
    const chosen: ActionConstant[] = [];
    let result: Promise<ActionConstant | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openMenu(chosen);
    });
    fireEvent.press(screen.getByTestId('menu_sheet.GALLERY'));
    await expect(result).resolves.toBe(ImageMenuAction.GALLERY);
    expect(chosen).toEqual([ImageMenuAction.GALLERY]);
    expect(screen.queryByTestId('menu_sheet')).toBeNull();
  });

  test.each([
    ['the barrier', 'bottom_sheet.barrier'],
    ['the close button', 'menu_sheet.close'],
    ['the header of another sheet', null],
  ])('closing by %s gives nothing', async (_, testID) => {
    const chosen: ActionConstant[] = [];
    // Starting from 'not closed' means the check for `undefined` can pass only if the promise was
    // replaced by that of a sheet that closed with no value.
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      result =
        testID === null
          ? showVDBottomSheet('transparent', KitColors.sheetBarrier, () => (
              <AlertBottomSheet title="Delete?" buttonText="Delete" onButtonPressed={() => {}} />
            ))
          : openMenu(chosen);
    });
    fireEvent.press(screen.getByTestId(testID ?? 'alert_sheet.header'));
    await expect(result).resolves.toBeUndefined();
    expect(chosen).toEqual([]);
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  test('the status bar is dimmed while a sheet is up and restored afterwards, unless told otherwise', async () => {
    VDTheme.dark();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // `popColor` has its alpha byte first: 0xfffff9f4 is expected back as '#FFF9F4' once the
      // sheet has closed, with dark icons to suit the light colour.
      result = openMenu([], { popColor: 0xfffff9f4 });
    });
    expect(VDTheme.current).toMatchObject({ statusBarColor: '#A4A9AF', iconStyle: 'light' });
    fireEvent.press(screen.getByTestId('bottom_sheet.barrier'));
    await result;
    expect(VDTheme.current).toMatchObject({ statusBarColor: '#FFF9F4', iconStyle: 'dark' });

    act(() => {
      result = openMenu([], { changeTheme: false });
    });
    // The colour left by the first sheet is still there while the second is up, which shows that
    // `changeTheme: false` skips the dimming.
    expect(VDTheme.current.statusBarColor).toBe('#FFF9F4');
    fireEvent.press(screen.getByTestId('bottom_sheet.barrier'));
    await result;
  });

  test('a sheet that is not dismissible ignores the barrier', () => {
    act(() => {
      void openMenu([], { isDismissible: false });
    });
    // Hidden elements are included so that the barrier is found even when it is hidden from
    // accessibility; without a match the lookup would throw before the press.
    fireEvent.press(screen.getByTestId('bottom_sheet.barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('menu_sheet')).toBeTruthy();
  });

  test('an alert sheet is closed before its action runs, so the action must not close it again', async () => {
    const openWhenPressed: number[] = [];
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      // The number of open sheets is read inside the action itself, so the 0 expected below proves
      // that the sheet had already left the controller by then.
      result = showVDBottomSheet('transparent', KitColors.sheetBarrier, () => (
        <AlertBottomSheet title="Log out" buttonText="Log out" onButtonPressed={() => openWhenPressed.push(bottomSheetController.sheets.length)} />
      ));
    });
    fireEvent.press(screen.getByTestId('alert_sheet.button'));
    await expect(result).resolves.toBeUndefined();
    expect(openWhenPressed).toEqual([0]);
  });

  // "g" at index 1 is the selected option, so pressing it reports nothing; index 2, "ton", is
  // reported as [2]. The sheet resolves with no value in both cases.
  test.each([
    ['another option', 2, [2]],
    ['the selected option', 1, []],
  ])('choosing %s in a selection sheet reports %j and closes it', async (_, index, reported) => {
    const selected: number[] = [];
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      result = showVDBottomSheet('transparent', KitColors.sheetBarrier, () => (
        <SelectionBottomSheet title="Select unit" options={['kg', 'g', 'ton']} selectedOption="g" onSelected={(i) => selected.push(i)} />
      ));
    });
    fireEvent.press(screen.getByTestId(`selection_sheet.option.${index}`));
    await expect(result).resolves.toBeUndefined();
    expect(selected).toEqual(reported);
  });
});
