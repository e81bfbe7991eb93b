/*
 * Runs the sheets and one dialog through a real DOM and checks who owns the keyboard while they
 * are up. Each test draws a small screen with the sheet host beside it, opens something over it,
 * sends key events to whatever has the focus, and reads back the focus, the inert state and the
 * presses the screen recorded. The focus moves in effects and microtasks, so a test has to flush
 * after opening or closing before it asserts. The sheet controller is shared by the whole module,
 * which is why sheets are closed after each test.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ImageMenuAction } from '../../../constants/action_constant';
import { KitColors } from '../../../constants/kit_colors';
import { SheetDateTimePicker } from '../../../platform/sheet_date_time_picker';
import { allowConsole } from '../../../test_support/quiet_console';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { TipBottomSheet } from '../../../widgets/tip_bottom_sheet';
import { ForceUpdateDialog } from '../../home/update/force_update_dialog';
import { AddNoteBottomSheet } from '../add_note_bottom_sheet';
import { AlertBottomSheet } from '../alert_bottom_sheet';
import { AlertBottomSheetWithCancellation } from '../alert_bottom_sheet_with_cancelation';
import { MenuBottomSheet } from '../menu_bottom_sheet';
import { ChooseMethodBottomSheet } from './choose_method_bottom_sheet';
import { SelectionBottomSheet } from './selection_bottom_sheet';
import { bottomSheetController, BottomSheetHost, showVDBottomSheet } from './vd_bottom_sheet';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here: the two calls this test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The page is drawn by the browser's own renderer, so focus, `inert` and key events are the DOM's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The SVG pictures hand react-dom a prop of the phones' that it names once in development.
allowConsole('error', /non-boolean attribute `accessible`/);

const noop = () => {};
/**
 * Returns a function that opens the sheet later, so building the table below shows nothing. The
 * promise is dropped because it settles only when the sheet closes.
 */
const open = (content: () => ReactNode) => () => void showVDBottomSheet('transparent', KitColors.sheetBarrier, content);
/**
 * Each row is a test name and a function that opens that sheet. The calendar goes through its own
 * picker instead of `open`, and the stacking test uses rows 0 and 1.
 */
const SHEETS: [string, () => void][] = [
  ['an alert', open(() => <AlertBottomSheet title="Delete?" description="Gone for good." buttonText="Delete" onButtonPressed={noop} />)],
  ['a question with a cancel', open(() => <AlertBottomSheetWithCancellation title="SMS?" description="Tell them." confirmText="Yes" cancelText="No" onConfirm={noop} onCancel={noop} />)],
  ['a menu', open(() => <MenuBottomSheet items={[{ title: 'Camera', action: ImageMenuAction.CAMERA, icon: <Text>c</Text> }]} title="Photo" showCloseButton onItemSelected={noop} />)],
  ['a choice of units', open(() => <SelectionBottomSheet title="Unit" options={['kg', 'g']} selectedOption="kg" onSelected={noop} />)],
  ['a choice of two ways', open(() => (
    <ChooseMethodBottomSheet title="Help" firstItem={{ image: null, title: 'Call', description: 'Talk', onTap: noop }} secondItem={{ image: null, title: 'Chat', description: 'Type', onTap: noop }} />
  ))],
  ['a tip', open(() => <TipBottomSheet title="Note" description="A longer text." />)],
  ['a note with a text field', open(() => <AddNoteBottomSheet controller={new TextEditingController()} onSave={noop} />)],
  ['the calendar', () => void new SheetDateTimePicker().pickDate({ initial: new Date(2026, 5, 1), first: new Date(2021, 0, 1), last: new Date(2101, 0, 1) })],
];

let root: Root;
let container: HTMLElement;
/**
 * Filled by the screen's own handlers; it must stay empty while a layer is up.
 */
let pressedBeneath: string[];
const beneath = () => container.querySelector<HTMLElement>('[data-testid="screen"]')!;
/** Whether `node` or a parent is inert (jsdom keeps the property but draws no attribute from it). */
function isInert(node: HTMLElement): boolean {
  // The parents count because the flag may sit higher up: a sheet marks the screen, its sibling,
  // while a modal drawn into the body marks the whole container.
  for (let at: HTMLElement | null = node; at; at = at.parentElement) if (at.inert) return true;
  return false;
}
/**
 * The host draws sheets bottom-most first, so the last match in document order is the top one;
 * undefined when none is up.
 */
const topSheet = () => Array.from(container.querySelectorAll<HTMLElement>('[data-testid="bottom_sheet"]')).pop();
const isInSheet = () => Boolean(topSheet()?.contains(document.activeElement));
/**
 * A real wait inside `act`: closing a layer queues the focus hand-back as a microtask, which a
 * synchronous `act` would not wait for.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** A key as the browser sends it to the focused element. Tab is Chromium's to move (e2e/sheet_keys.test.ts). */
function press(key: string): void {
  // The target is read once, so keyup goes to the element that got keydown even if the focus moved
  // in between. Separate `act` calls let the updates from keydown render before keyup arrives.
  const target = (document.activeElement ?? document.body) as HTMLElement;
  act(() => void target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));
  act(() => void target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true })));
}

function Screen() {
  return (
    <View testID="screen">
      <Pressable testID="screen.submit" onPress={() => pressedBeneath.push('submit')}>
        <Text>Refill Material</Text>
      </Pressable>
      <TextInput testID="screen.field" onKeyPress={() => pressedBeneath.push('field')} />
    </View>
  );
}

beforeEach(() => {
  pressedBeneath = [];
  container = document.createElement('div');
  // Only an element attached to the document can take the focus.
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <View>
        <Screen />
        <BottomSheetHost />
      </View>,
    ),
  );
});
afterEach(() => {
  act(() => {
    // `popTop` closes a sheet even when a write is out or it would ask first, so the loop always
    // ends with none up and nothing leaks into the next test.
    while (bottomSheetController.popTop());
  });
  act(() => root.unmount());
  container.remove();
});

describe.each(SHEETS)('%s over a screen', (_, openSheet) => {
  test('takes the focus; Enter and Space reach nothing beneath; closed, the focus is back', async () => {
    const submit = container.querySelector<HTMLElement>('[data-testid="screen.submit"]')!;
    // Must come before the opening: the sheet remembers the focused element at that moment and
    // returns the focus there.
    act(() => submit.focus());
    act(openSheet);
    await flush();
    expect(isInSheet()).toBe(true);
    expect(isInert(beneath())).toBe(true);
    // Both keys would press the submit button if it still had the focus.
    for (const key of ['Enter', ' ']) {
      press(key);
      expect(isInSheet()).toBe(true);
    }
    expect(pressedBeneath).toEqual([]);

    act(() => void bottomSheetController.popTop());
    await flush();
    expect(isInert(beneath())).toBe(false);
    expect(document.activeElement).toBe(submit);
  });
});

test('a sheet over a sheet holds the keys in the top one, and closing it hands them back to the one beneath', async () => {
  act(SHEETS[0][1]);
  await flush();
  // Kept to compare by identity later: a covered sheet stays mounted, so the same element must
  // come back on top.
  const first = topSheet()!;
  const firstFocused = document.activeElement;
  act(SHEETS[1][1]);
  await flush();
  expect(isInert(first)).toBe(true);
  expect(isInSheet()).toBe(true);
  act(() => void bottomSheetController.popTop());
  await flush();
  expect(topSheet()).toBe(first);
  expect(isInert(first)).toBe(false);
  // The lower sheet takes hold again once it is on top, so the screen beneath never becomes
  // reachable between the two.
  expect(isInert(beneath())).toBe(true);
  expect(document.activeElement).toBe(firstFocused);
});

test('a dialog (a modal of the toolkit) takes the focus and the keys as a sheet does, and hands them back when it goes', async () => {
  const submit = container.querySelector<HTMLElement>('[data-testid="screen.submit"]')!;
  act(() => submit.focus());
  // The first two children match the initial render, so React keeps their elements and `submit`
  // stays the same node when the dialog comes and goes.
  const page = (isDialogShown: boolean) => (
    <View>
      <Screen />
      <BottomSheetHost />
      <ForceUpdateDialog isVisible={isDialogShown} isReloadOnly onUpdate={noop} />
    </View>
  );
  act(() => root.render(page(true)));
  // The toolkit's modal fades in first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // The modal is drawn outside the app's page, straight into the document's body.
  const isInDialog = () => document.activeElement !== document.body && !container.contains(document.activeElement);
  // Focus on the body itself does not count, since that is where it falls when nothing holds it.
  expect(isInDialog()).toBe(true);
  expect(isInert(beneath())).toBe(true);
  for (const key of ['Enter', ' ']) {
    press(key);
    expect(isInDialog()).toBe(true);
  }
  expect(pressedBeneath).toEqual([]);

  act(() => root.render(page(false)));
  // The dialog gets the same time to leave before the focus is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(isInert(beneath())).toBe(false);
  expect(document.activeElement).toBe(submit);
});
