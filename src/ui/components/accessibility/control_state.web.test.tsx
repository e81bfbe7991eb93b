/*
 * Mounts the kit's controls and bottom sheets with react-dom in a real DOM node and reads back the
 * role and ARIA attributes found there. Two tables, one of controls and one of sheets, feed
 * parameterised tests; the remaining tests cover the waiting label, the time wheel and the sheet's
 * barrier. Everything is drawn through one root that is made anew before each test and taken down
 * after it. The sheet tests first draw a host and then open the sheet through the same call the
 * app uses, so the attributes come from host and content working together.
 */
import { observable } from 'mobx';
import { act, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ImageMenuAction } from '../../../constants/action_constant';
import { KitColors } from '../../../constants/kit_colors';
import { allowConsole } from '../../../test_support/quiet_console';
import { CirclePageIndicator } from '../../../widgets/circle_page_indicator';
import { IconRadioTile } from '../../../widgets/icon_radio_tile';
import { TipBottomSheet } from '../../../widgets/tip_bottom_sheet';
import { AlertBottomSheet } from '../alert_bottom_sheet';
import { AlertBottomSheetWithCancellation } from '../alert_bottom_sheet_with_cancelation';
import { ChooseMethodBottomSheet } from '../bottom_sheets/choose_method_bottom_sheet';
import { SelectionBottomSheet } from '../bottom_sheets/selection_bottom_sheet';
import { TimePickerSpinner } from '../time_picker_spinner/time_picker_spinner';
import { bottomSheetController, BottomSheetHost, showVDBottomSheet } from '../bottom_sheets/vd_bottom_sheet';
import { CheckboxWidget } from '../checkbox/checkbox_widget';
import { ChoiceChipWidget } from '../choice_chip/choice_chip_widget';
import { CustomDropDown } from '../custom_drop_down/custom_drop_down';
import { FormAction } from '../form/form_action';
import { FormFooter } from '../form/form_footer';
import { MenuBottomSheet } from '../menu_bottom_sheet';
import { VDSwitch } from '../switch/vd_switch';
import { WaitingLabel } from '../waiting_label';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here: the two calls this test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// Drawn by react-dom, as the web build is: what a screen reader gets is the page's own attributes.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The SVG pictures hand react-dom a prop of the phones' that it names once in development.
allowConsole('error', /non-boolean attribute `accessible`/);

let root: Root;
let container: HTMLElement;
// The container has to be attached to the document: the sheet test looks its title up with
// `document.getElementById`, which does not find nodes of a detached tree.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
// Sheets go first, then the root. The sheet controller is a module-level object that outlives the
// root, so a sheet left on it could reach into the next test.
afterEach(() => {
  act(() => {
    // The loop has no body: `popTop` is called until it returns something falsy.
    while (bottomSheetController.popTop());
  });
  // A separate `act`, so that the updates caused by the pops are flushed while the host is still
  // mounted.
  act(() => root.unmount());
  container.remove();
});

/**
 * `act` flushes the render and its effects, so the DOM can be queried on the very next line.
 */
const draw = (node: ReactElement) => act(() => root.render(node));
/**
 * react-native-web writes `testID` out as `data-testid`. The result is null when nothing inside
 * the container matches.
 */
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const noop = () => {};

// Each control in both states: the element with its test id carries the role and the state's attribute.
const CONTROLS: [string, (isOn: boolean) => ReactElement, string, string, string][] = [
  ['a check box', (isOn) => <CheckboxWidget value={isOn} onTap={noop} label="Save price" iconSize={20} testID="it" />, 'it', 'checkbox', 'aria-checked'],
  ['a switch', (isOn) => <VDSwitch value={isOn} onToggle={noop} activeColor="#0a0" inactiveColor="#aaa" accessibilityLabel="SMS" testID="it" />, 'it', 'switch', 'aria-checked'],
  ['a radio tile', (isOn) => <IconRadioTile value={1} isSelected={isOn} title="Hindi" onChanged={noop} testID="it" />, 'it', 'radio', 'aria-checked'],
  ['a choice chip', (isOn) => <ChoiceChipWidget label="All" isSelected={isOn} onTap={noop} isFirst isLast testID="it" />, 'it', 'button', 'aria-pressed'],
  [
    'a drop-down\'s title',
    (isOn) => <CustomDropDown isExpanded={isOn} items={['Vendor']} title="" collapsedIcon={null} expandedIcon={null} onTitleTap={noop} onSelectionChanged={noop} testID="it" />,
    'it.title',
    'button',
    'aria-expanded',
  ],
  [
    'a drop-down\'s item',
    (isOn) => <CustomDropDown isExpanded items={['Vendor']} title={isOn ? 'Vendor' : ''} collapsedIcon={null} expandedIcon={null} onTitleTap={noop} onSelectionChanged={noop} testID="it" key={String(isOn)} />,
    'it.item.0',
    'checkbox',
    'aria-checked',
  ],
  ['a form\'s footer', (isOn) => <FormFooter isExpanded={isOn} onTap={noop} expandedText="Less" collapsedText="More" testID="it" />, 'it', 'button', 'aria-expanded'],
  ['a form\'s action', (isOn) => <FormAction text="Add" icon={null} onTap={noop} isLoading={isOn} testID="it" />, 'it', 'button', 'aria-busy'],
  [
    'a page dot',
    (isOn) => <CirclePageIndicator pageNotifier={observable.box(isOn ? 0 : 1)} pageCount={2} selectedDotColor="#000" testID="it" />,
    'it.0',
    '',
    'aria-current',
  ],
];

// Both states are drawn into the same root, so the second draw normally updates the mounted
// control and also shows that the attribute follows a changed prop; the drop-down's item is keyed
// by its state and mounts afresh instead. "Off" must be written out as the string "false": an
// absent attribute reads as null and fails. A missing role is compared as an empty text, which is
// what the page dot's row expects.
test.each(CONTROLS)('%s says its state on the web page', (_, control, id, role, attribute) => {
  for (const isOn of [true, false]) {
    draw(control(isOn));
    const node = byTestId(id);
    expect([node?.getAttribute('role') ?? '', node?.getAttribute(attribute)]).toEqual([role, String(isOn)]);
  }
});

test('a waiting label says it is busy', () => {
  draw(<WaitingLabel text="Checking…" testID="it" />);
  expect(byTestId('it')?.getAttribute('aria-busy')).toBe('true');
});

// `closest` starts at the element itself and climbs, so a row counts as hidden when either it or a
// wrapper around it carries `aria-hidden`. Only the hour wheel's own element is expected to stay
// visible; the sampled rows of the hour, minute and AM/PM wheels must exist and be hidden.
test('a time wheel is one element to assistive technology: its rows are hidden', () => {
  draw(<TimePickerSpinner initialTime={new Date(2026, 0, 1, 9, 30)} highlightedStyle={{}} normalStyle={{}} onTimeChanged={noop} testID="it" />);
  const isHidden = (node: Element | null) => Boolean(node?.closest('[aria-hidden="true"]'));
  expect(['it.hour', 'it.hour.row.0', 'it.minute.row.3', 'it.amPm.row.1'].map((id) => isHidden(byTestId(id)))).toEqual([false, true, true, true]);
});

/**
 * Each row holds the test's name, the expected role, the expected spoken name and a builder for
 * the content. The third entry must equal the `title` given in the builder, since the two are
 * compared. Both `alertdialog` rows hold components that call `useQuestionSheet`.
 */
const SHEETS: [string, string, string, () => ReactNode][] = [
  ['an alert', 'alertdialog', 'Delete?', () => <AlertBottomSheet title="Delete?" description="Gone for good." buttonText="Delete" onButtonPressed={noop} />],
  ['a question with a cancel', 'alertdialog', 'SMS?', () => <AlertBottomSheetWithCancellation title="SMS?" description="Tell them." confirmText="Yes" cancelText="No" onConfirm={noop} onCancel={noop} />],
  ['a menu', 'dialog', 'Photo', () => <MenuBottomSheet items={[{ title: 'Camera', action: ImageMenuAction.CAMERA, icon: <Text>c</Text> }]} title="Photo" showCloseButton onItemSelected={noop} />],
  ['a choice of units', 'dialog', 'Unit', () => <SelectionBottomSheet title="Unit" options={['kg', 'g']} selectedOption="kg" onSelected={noop} />],
  [
    'a choice of two ways',
    'dialog',
    'Help',
    () => <ChooseMethodBottomSheet title="Help" firstItem={{ image: null, title: 'Call', description: 'Talk', onTap: noop }} secondItem={{ image: null, title: 'Chat', description: 'Type', onTap: noop }} />,
  ],
  ['a tip', 'dialog', 'Note', () => <TipBottomSheet title="Note" description="A longer text." />],
];

test.each(SHEETS)('%s is a sheet of role %s, named by its title', async (_, role, title, content) => {
  draw(
    <View>
      <BottomSheetHost />
    </View>,
  );
  // The host is already mounted when the sheet is opened. `void` drops the call's result, so `act`
  // is not handed a promise and stays synchronous.
  act(() => void showVDBottomSheet('transparent', KitColors.sheetBarrier, content));
  // One turn of the timer queue inside an awaited `act` lets pending promises and zero-delay
  // timers finish, and their updates render, before the attributes are read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const sheet = byTestId('bottom_sheet')!;
  // The name is resolved the way a browser does it: `aria-labelledby` holds an element's id, and
  // that element's text is the name. A sheet whose title does not carry the id ends up without the
  // expected name.
  const name = document.getElementById(sheet.getAttribute('aria-labelledby') ?? '')?.textContent;
  expect([sheet.getAttribute('role'), sheet.getAttribute('aria-modal'), name]).toEqual([role, 'true', title]);
});

// The expected values stand in the order role, tabindex, aria-hidden, and null means the attribute
// is absent. A barrier that can be tapped is a button in the tab order; one that cannot has no
// role, is left out of the tab order with -1 and is hidden from screen readers.
test.each([
  ['closes the sheet', true, ['button', '0', null]],
  ['closes nothing', false, [null, '-1', 'true']],
])('a barrier that %s: role, tab stop, hidden', (_, isDismissible, expected) => {
  draw(
    <View>
      <BottomSheetHost />
    </View>,
  );
  act(() => void showVDBottomSheet('transparent', KitColors.sheetBarrier, () => <TipBottomSheet title="Note" description="Text" />, { isDismissible }));
  const barrier = byTestId('bottom_sheet.barrier')!;
  expect(['role', 'tabindex', 'aria-hidden'].map((name) => barrier.getAttribute(name))).toEqual(expected);
});
