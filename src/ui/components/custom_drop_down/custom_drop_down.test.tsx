/*
 * Renders the drop-down and three other selection controls, taps them by test ID and compares what
 * they report with what they show. The drop-down keeps its own selection, so its tests read both
 * the reports and the checked state of the rows. The second group covers controls whose value
 * belongs to the owner: a tap there asks for a change, and the props decide what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChoiceChipWidget } from '../choice_chip/choice_chip_widget';
import { VDSwitch } from '../switch/vd_switch';
import { IconRadioTile } from '../../../widgets/icon_radio_tile';
import { CustomDropDown } from './custom_drop_down';

const TYPES = ['Vendor', 'Customer', 'Transporter'];

function renderDropDown(title: string) {
  // Each report is copied on arrival, so the record holds the list as it was at that tap.
  const reports: (readonly number[])[] = [];
  render(
    <CustomDropDown
      isExpanded
      items={TYPES}
      title={title}
      collapsedIcon={<Text>v</Text>}
      expandedIcon={<Text>^</Text>}
      onTitleTap={() => {}}
      onSelectionChanged={(indices) => reports.push([...indices])}
    />,
  );
  // Looks the rows up again on each call, so it reads the state after the latest redraw.
  const checked = () => TYPES.map((_, i) => screen.getByTestId(`dropDown.item.${i}`).props.accessibilityState.checked);
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`dropDown.item.${index}`));
  return { reports, checked, tap };
}

describe('CustomDropDown', () => {
  // The flags follow the order of TYPES, not of the title. Spaces around a piece are trimmed, and
  // "Nobody" matches no item and is dropped.
  test.each([
    ['', [false, false, false]],
    ['Customer, Vendor', [true, true, false]],
    [' Transporter ,Nobody', [false, false, true]],
  ])('the title %j starts with %j selected', (title, expected) => {
    expect(renderDropDown(title).checked()).toEqual(expected);
  });

  test('reports the selected indices in the order they were chosen', () => {
    const dropDown = renderDropDown('Customer, Vendor');
    dropDown.tap(2);
    // The title chose 1 and then 0, and the tap appends 2. The starting selection itself sends no
    // report, hence a single entry.
    expect(dropDown.reports).toEqual([[1, 0, 2]]);
  });

  test('the order follows the taps, and a selected item tapped twice is deselected then selected again', () => {
    const dropDown = renderDropDown('');
    dropDown.tap(1);
    dropDown.tap(0);
    dropDown.tap(1);
    dropDown.tap(1);
    // Deselecting 1 turns [1, 0] into [0]; choosing it again appends it, giving [0, 1] rather than
    // its old place.
    expect(dropDown.reports).toEqual([[1], [1, 0], [0], [0, 1]]);
    expect(dropDown.checked()).toEqual([true, true, false]);
  });

  test('a new title from the owner leaves the selection as it is', () => {
    const dropDown = renderDropDown('Vendor');
    // Rerendering keeps the mounted component and its state, and the title is read for the
    // selection on the first render alone.
    screen.rerender(
      <CustomDropDown
        isExpanded
        items={TYPES}
        title="Customer"
        collapsedIcon={<Text>v</Text>}
        expandedIcon={<Text>^</Text>}
        onTitleTap={() => {}}
        onSelectionChanged={() => {}}
      />,
    );
    expect(dropDown.checked()).toEqual([true, false, false]);
  });
});

describe('controlled selection controls', () => {
  test('a switch reports the opposite value and stays as it is until the owner passes it back', () => {
    const asked: boolean[] = [];
    render(<VDSwitch value={false} onToggle={(value) => asked.push(value)} activeColor="green" inactiveColor="grey" />);
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('switch'));
    // Both taps report true because the value prop is still false at the second one.
    expect(asked).toEqual([true, true]);
    expect(screen.getByTestId('switch').props.accessibilityState.checked).toBe(false);
  });

  test('a radio tile that is already selected still reports its value', () => {
    const chosen: string[] = [];
    render(<IconRadioTile value="VENDOR" isSelected title="Vendor" onChanged={(value) => chosen.push(value)} />);
    fireEvent.press(screen.getByTestId('radioTile'));
    expect(chosen).toEqual(['VENDOR']);
  });

  test('a selected chip ignores taps; one not selected reports each tap', () => {
    const taps: string[] = [];
    render(
      <>
        <ChoiceChipWidget label="Active" isSelected onTap={() => taps.push('active')} isFirst isLast={false} testID="chip.active" />
        <ChoiceChipWidget label="Done" isSelected={false} onTap={() => taps.push('done')} isFirst={false} isLast testID="chip.done" />
      </>,
    );
    // This tap must leave no entry in taps, while the two on the other chip leave one each.
    fireEvent.press(screen.getByTestId('chip.active'));
    fireEvent.press(screen.getByTestId('chip.done'));
    fireEvent.press(screen.getByTestId('chip.done'));
    expect(taps).toEqual(['done', 'done']);
  });
});
