/*
 * Drives the unit picker and the secondary-unit form through real navigation, with a test server
 * behind them. Before a test, the back-key registration is replaced by a local list and a new set
 * of stores is made; the tests then put units into the inventory store, push a route, act on
 * fields and rows, and check the current route and the store. The picker is tested alone and also
 * as the step the form opens to change its unit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { KitColors } from '../../../constants/kit_colors';
import { settleErrorStores } from '../../../test_support/account_graph';
import { closeSheets, fillOf, push, reelScreens, renderHost, settle, typeInto, type ReelScreens } from '../../../test_support/reel_screens';
import { currentRoute } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { SecondaryUnitForm } from '../form/secondary_unit_form';
import { SelectUnitScreen } from './select_unit_screen';

let server: TestServer;
let app: ReelScreens;
/**
 * Both screens are registered together because the form opens the picker by its route name.
 */
const SCREENS = { '/select-unit-screen': SelectUnitScreen, '/secondary-unit-screen': SecondaryUnitForm };

// The phone's back key: the latest listener first, then the stack's own back.
const backHandlers: (() => boolean | null | undefined)[] = [];
function systemBack() {
  act(() => {
    // The list is copied before it is reversed, since reverse works in place and a handler may
    // remove itself while it runs. A handler that returns true has dealt with the key, so the
    // stack does not go back as well.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    navigationRef.goBack();
  });
}

beforeAll(async () => {
  server = await startTestServer();
});
let backKey: jest.SpyInstance;
// The spy must be in place before a screen mounts; a listener registered earlier would miss the
// list, and systemBack could not reach it.
beforeEach(async () => {
  backKey = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removing a listener takes it out of the list, so systemBack does not ask a screen that has
    // already unsubscribed.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  app = await reelScreens(server);
});
afterEach(async () => {
  closeSheets();
  await settle();
  backKey.mockRestore();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The pattern allows no further dot after the prefix, so select_unit.row.kg counts as a row while
 * its mark, select_unit.row.kg.checked, does not. The slice then leaves just the code, kg.
 */
const rowCodes = () => screen.queryAllByTestId(/^select_unit\.row\.[^.]*$/).map((row) => String(row.props.testID).slice('select_unit.row.'.length));
/**
 * Enabled is read from the button's fill colour, so a change to the disabled colour has to go
 * through KitColors.disabledFill.
 */
const isSaveEnabled = () => fillOf('secondary_unit.save') !== KitColors.disabledFill;

describe('the unit picker', () => {
  test.each([
    ['secondary', true, ['g', 'ton', 'pcs', 'box', 'm', 'l', 'bag']],
    ['primary', false, ['kg', 'ton', 'pcs', 'box', 'm', 'l', 'bag']],
  ])('for the %s unit never offers the unit chosen on the other side', async (_, isForSecondaryUnit, codes) => {
    // Both sides are filled in both cases, so the flag alone decides whether kg or g is missing
    // from the expected codes.
    app.store.setField('selectedUnit', { unit: 'kg', name: 'Kilogram' });
    app.store.setField('selectedSecondaryUnit', { unit: 'g', name: 'Gram', conversionRate: 1000 });
    renderHost(app.stores, () => null, SCREENS);
    push('/select-unit-screen', { selected_unit: null, isForSecondaryUnit });
    await settle(150);
    expect(rowCodes()).toEqual(codes);
  });

  test('searches in any case, marks the handed-in unit by its code, shows the empty state, and a tap closes with the unit', async () => {
    renderHost(app.stores, () => null, SCREENS);
    // The name differs from the server's on purpose: the row for g is still marked, which shows
    // that the code is what gets compared.
    push('/select-unit-screen', { selected_unit: { unit: 'g', name: 'an older name' }, isForSecondaryUnit: false });
    // Checked before settling, while the units are still on their way.
    expect(screen.getByTestId('select_unit.placeholder')).toBeTruthy();
    await settle(150);
    expect(screen.getByTestId('select_unit.row.g.checked')).toBeTruthy();
    expect(screen.getByTestId('select_unit.row.kg')).toHaveTextContent('Kilogram (kg)');
    typeInto('select_unit.search.field', 'GRAM');
    await settle();
    // GRAM is found inside both Kilogram and Gram, so two rows remain, in the order the list had.
    expect(rowCodes()).toEqual(['kg', 'g']);
    typeInto('select_unit.search.field', 'zzz');
    await settle();
    expect(screen.getByTestId('select_unit.empty')).toHaveTextContent(/No units found/);
    typeInto('select_unit.search.field', 'ton');
    await settle();
    fireEvent.press(screen.getByTestId('select_unit.row.ton'));
    await settle();
    expect(currentRoute().name).toBe('host');
    // The next opening starts unfiltered.
    expect(app.store.unitsSearchTerm).toBeUndefined();
  });
});

describe('the secondary-unit screen', () => {
  // Puts the chosen units into the store before the push, because the form takes its opening unit
  // and rate from there. The rate of 12 is the value later edits are compared with.
  const open = async () => {
    app.store.setField('selectedUnit', { unit: 'kg', name: 'Kilogram' });
    app.store.setField('selectedSecondaryUnit', { unit: 'g', name: 'Gram', conversionRate: 12 });
    renderHost(app.stores, () => null, SCREENS);
    push('/secondary-unit-screen');
    await settle();
  };

  test('opened at a rate of 12: 10 enables Save, 12 disables it again, and a press then does nothing', async () => {
    await open();
    expect(screen.getByTestId('secondary_unit.rate').props.value).toBe('12');
    expect(isSaveEnabled()).toBe(false);
    typeInto('secondary_unit.rate', '10');
    expect(isSaveEnabled()).toBe(true);
    // Save depends on a difference from the opening rate, not on whether something was typed, so
    // returning to 12 turns it off.
    typeInto('secondary_unit.rate', '12');
    expect(isSaveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('secondary_unit.save'));
    await settle();
    expect(currentRoute().name).toBe('/secondary-unit-screen');
  });

  test('after a new unit, Save waits for a rate other than 0, then closes with the unit and rate', async () => {
    await open();
    // A read-only field takes no press events in tests; its tap handler stands for the tap.
    act(() => (screen.getByTestId('secondary_unit.unit').props as { onPress: () => void }).onPress());
    // The longer wait covers opening the picker and loading its units, without which the ton row
    // would not be there to press.
    await settle(150);
    fireEvent.press(screen.getByTestId('select_unit.row.ton'));
    await settle();
    expect(screen.getByTestId('secondary_unit.unit').props.value).toBe('ton');
    // Choosing another unit empties the rate, since 12 belonged to grams; Save stays off until a
    // new rate is entered.
    expect([screen.getByTestId('secondary_unit.rate').props.value, isSaveEnabled()]).toEqual(['', false]);
    typeInto('secondary_unit.rate', '0');
    expect(isSaveEnabled()).toBe(false);
    typeInto('secondary_unit.rate', '0.5');
    expect(isSaveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('secondary_unit.save'));
    await settle();
    expect(currentRoute().name).toBe('host');
    // The typed text 0.5 ends up in the store as a number, beside the unit picked from the
    // server's list.
    expect(app.store.selectedSecondaryUnit).toEqual({ unit: 'ton', name: 'Tonne', conversionRate: 0.5 });
  });

  test('deleting leaves no secondary unit; the system back asks and a discard brings the unit and rate back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('secondary_unit.delete'));
    await settle();
    // The deletion reaches the store before Save is pressed. Save is on because having no unit
    // differs from the opening state, and the delete button goes with the unit.
    expect([app.store.selectedSecondaryUnit, isSaveEnabled(), screen.queryByTestId('secondary_unit.delete')]).toEqual([undefined, true, null]);
    systemBack();
    await settle();
    fireEvent.press(screen.getByTestId('secondary_unit.discard.button'));
    await settle();
    expect(currentRoute().name).toBe('host');
    // The store had already lost the unit, so discarding has to write the opening unit and its
    // rate of 12 back.
    expect(app.store.selectedSecondaryUnit).toEqual({ unit: 'g', name: 'Gram', conversionRate: 12 });
  });

  test('the app bar arrow closes at once and keeps the change', async () => {
    await open();
    typeInto('secondary_unit.rate', '20');
    fireEvent.press(screen.getByTestId('secondary_unit.app_bar.back'));
    await settle();
    expect(currentRoute().name).toBe('host');
    // Save was not pressed: the typed rate goes into the store while editing, and this way out
    // does not undo it.
    expect(app.store.selectedSecondaryUnit?.conversionRate).toBe(20);
  });
});
