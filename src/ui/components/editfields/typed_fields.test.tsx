import { fireEvent, render, screen } from '@testing-library/react-native';

import { Regex } from '../../../utils/formatters/regex';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { DecimalTextInputFormatter } from '../fields/field_formatters';
import { MobileInputField as SignInMobileInputField } from '../form/mobile_input_field';
import { CodeInputField } from './code_input_field';
import { GSTINInputField } from './gstin_input_field';
import { MobileInputField } from './mobile_input_field';
import { NumberInputField } from './number_input_field';

/** Types each text in turn into the field, as the keyboard would hand it over, and returns what the field keeps. */
function typeInto(testID: string, controller: TextEditingController, texts: string[]): string {
  for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
  return controller.text;
}

describe('typed fields', () => {
  test.each([
    ['ten digits', ['9876543210'], '9876543210'],
    ['an eleventh digit', ['9876543210', '98765432101'], '9876543210'],
    ['a letter', ['98', '98a'], '98'],
    ['a pasted number with a space', ['98765 43210'], '9876543210'],
    ['a pasted number of 11 digits', ['98', '98765432101'], '98'],
    ['a pasted 0 before ten digits', ['09876543210'], '9876543210'],
    ['a blank typed after digits', ['98765', '98765 '], '98765'],
    ['a sign', ['+91'], ''],
    ['deleting everything', ['98', ''], ''],
  ])('the mobile fields given %s keep %j', (_, texts, kept) => {
    const underlined = new TextEditingController();
    const boxed = new TextEditingController();
    render(
      <>
        <MobileInputField controller={underlined} isEnabled header="Mobile number" testID="mobile" />
        <SignInMobileInputField controller={boxed} hint="Enter mobile number" isReadOnly={false} autofocus={false} testID="sign_in_mobile" />
      </>,
    );
    expect([typeInto('mobile', underlined, texts), typeInto('sign_in_mobile', boxed, texts)]).toEqual([kept, kept]);
  });

  test.each([
    [2, ['12', '12.', '12.3', '12.34'], '12.34'],
    [2, ['12.34', '12.345'], '12.34'],
    [3, ['12.345'], '12.345'],
    [0, ['12', '12.'], '12'],
    [2, ['12345678', '123456789'], '12345678'],
    [2, ['99999999.99', '99999999.999'], '99999999.99'],
    [2, ['1', '1-'], '1'],
    [2, ['.5'], '0.5'],
    [2, ['₹1,250.50'], '1250.50'],
    [3, ['1', '12', '12,', '12,5'], '12,5'],
  ])('a quantity field with %i decimals, typed %j, keeps %j', (decimals, texts, kept) => {
    const controller = new TextEditingController();
    render(<NumberInputField controller={controller} hint="Quantity" inputFormatters={[DecimalTextInputFormatter(decimals)]} testID="quantity" />);
    expect(typeInto('quantity', controller, texts)).toBe(kept);
  });

  test.each([
    ['an exponent typed', ['1', '1e'], '1', 'Type a number with digits and one decimal point, like 1250.50'],
    ['a minus typed', ['5', '-5'], '5', "This number can't be negative"],
    ['a pasted word', ['abc'], '', 'Type a number with digits and one decimal point, like 1250.50'],
    ['a third decimal typed', ['1.25', '1.255'], '1.25', 'This field takes at most 2 decimals'],
  ])('a price field refuses %s and says why until the text changes', (_, texts, kept, message) => {
    const controller = new TextEditingController();
    render(<NumberInputField controller={controller} hint="Price" inputFormatters={[DecimalTextInputFormatter(2)]} testID="price" />);
    expect(typeInto('price', controller, texts)).toBe(kept);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('price'), '7');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('text left that is no number is said once the field loses focus', () => {
    const controller = new TextEditingController();
    render(<NumberInputField controller={controller} hint="Price" inputFormatters={[DecimalTextInputFormatter(2)]} testID="price" />);
    fireEvent(screen.getByTestId('price'), 'focus');
    typeInto('price', controller, ['1', '1,', '1,2', '1,2,']);
    const message = 'Type a number with digits and one decimal point, like 1250.50';
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(screen.getByTestId('price'), 'blur');
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a quantity that is too large may still be shortened', () => {
    const controller = new TextEditingController('999999999');
    render(<NumberInputField controller={controller} hint="Quantity" inputFormatters={[DecimalTextInputFormatter(2)]} testID="quantity" />);
    expect(typeInto('quantity', controller, ['99999999'])).toBe('99999999');
  });

  test('a disabled quantity field does not take typing', () => {
    const controller = new TextEditingController('5');
    render(<NumberInputField controller={controller} hint="Quantity" inputFormatters={[]} isEnabled={false} testID="quantity" />);
    expect(screen.getByTestId('quantity').props.editable).toBe(false);
  });

  // The typed cases hand the field one more character each time, as a keyboard does; a browser
  // sends lower case as it was typed, so the field itself must write capitals.
  test.each([
    ['typed one by one', { typed: '27AAPFU0939F1ZV' }],
    ['typed one by one in lower case', { typed: '27aapfu0939f1zv' }],
    ['typed in mixed case', { typed: '27AapFU0939f1Zv' }],
    ['pasted whole', { pasted: '27AAPFU0939F1ZV' }],
    ['pasted whole in lower case', { pasted: '27aapfu0939f1zv' }],
    ['pasted with its own spaces', { pasted: '27 AAPFU 0939F1ZV' }],
    ['pasted in lower case with its own spaces', { pasted: '27 aapfu 0939f 1 z v' }],
    ['pasted with dashes', { pasted: '27-AAPFU-0939F-1ZV' }],
  ])('a GSTIN %s is kept in capitals, spaced into its groups', (_, { typed, pasted }: { typed?: string; pasted?: string }) => {
    const controller = new TextEditingController();
    render(<GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="gstin" />);
    if (pasted !== undefined) typeInto('gstin', controller, [pasted]);
    for (const char of typed ?? '') typeInto('gstin', controller, [controller.text + char]);
    expect(controller.text).toBe('27 AAPFU0939F 1 Z V');
    expect(Regex.isValidGSTIN(controller.text)).toBe(true);
    if (typed !== undefined) expect(controller.selection).toEqual({ start: 19, end: 19 });
  });

  test('a lower-case letter typed inside a GSTIN becomes a capital and keeps the caret after it', () => {
    const controller = new TextEditingController('27 AAPU0939F');
    render(<GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="gstin" />);
    typeInto('gstin', controller, ['27 AAPfU0939F']);
    expect(controller.text).toBe('27 AAPFU0939F');
    expect(controller.selection).toEqual({ start: 7, end: 7 });
  });

  test('an edit inside a GSTIN keeps the caret where it was', () => {
    const controller = new TextEditingController('27 AAPFU0939F');
    render(<GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="gstin" />);
    // One letter deleted after "27 AA".
    typeInto('gstin', controller, ['27 AAFU0939F']);
    expect(controller.text).toBe('27 AAFU0939F');
    expect(controller.selection).toEqual({ start: 5, end: 5 });
  });

  test.each([
    ['item-01_A', 'item-01_A'],
    ['item 01', ''],
    ['item/01', ''],
  ])('a code field keeps %j as %j', (typed, kept) => {
    const controller = new TextEditingController();
    render(<CodeInputField controller={controller} header="Code" onClicked={() => {}} maxLength={75} isChecking={false} isValid testID="code" />);
    expect(typeInto('code', controller, [typed])).toBe(kept);
  });

  test.each([
    [true, false, 'Checking the code'],
    [false, true, 'Code is available'],
    [false, false, 'Code is already in use'],
  ])('a code field checking %s and valid %s tells "%s"', (isChecking, isValid, status) => {
    render(<CodeInputField controller={new TextEditingController()} header="Code" onClicked={() => {}} maxLength={75} isChecking={isChecking} isValid={isValid} />);
    expect(screen.getByLabelText(status)).toBeTruthy();
  });
});
