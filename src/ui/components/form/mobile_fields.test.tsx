/*
 * Runs the same cases on both mobile fields, so a change to one that makes them behave differently
 * fails here. Each test gives the field a controller, sends it the whole new text as the platform
 * input would, then reads the kept number from the controller and the reason from the error line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../../assets/lang/en.json';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { MobileInputField as UnderlinedMobileField } from '../editfields/mobile_input_field';
import { MobileInputField as SignInMobileField } from './mobile_input_field';

/**
 * Both entries use the test ID `mobile`, so the shared tests find the input and `mobile.error` in
 * either field.
 */
const FIELDS = [
  ['the sign-in field', (controller: TextEditingController) => <SignInMobileField controller={controller} hint="Your number" isReadOnly={false} autofocus={false} testID="mobile" />],
  ['the underlined field (the factory contact)', (controller: TextEditingController) => <UnderlinedMobileField controller={controller} header="Contact" isEnabled testID="mobile" />],
] as const;

describe.each(FIELDS)('%s', (_name, field) => {
  // Each row gives the text already in the field, then the full text after the edit, not just the
  // added part.
  test.each([
    ['a paste of 11 digits', '9876', '98765432101'],
    ['a paste of a longer number with its code', '9876', '+91 98765 432101'],
    ['an eleventh digit typed', '9876543210', '98765432109'],
    ['a letter typed', '9876', '9876a'],
    ['a paste of a text that is no phone number', '9876', '1e308'],
  ])('%s keeps the number and says why until the text changes', (_case, before, text) => {
    const controller = new TextEditingController(before);
    render(field(controller));
    fireEvent.changeText(screen.getByTestId('mobile'), text);
    expect(controller.text).toBe(before);
    expect(screen.getByTestId('mobile.error')).toHaveTextContent(en.mobile_number_digits);
    // Dropping the last digit is an edit the field accepts, for example 9876 to 987. The message
    // must go although 987 is still short of ten digits, because the field has been neither left
    // nor submitted.
    act(() => void fireEvent.changeText(screen.getByTestId('mobile'), `${before.slice(0, -1)}`));
    expect(screen.queryByTestId('mobile.error')).toBeNull();
  });

  test.each(['+919811155566', '09811155566'])('%s typed key by key is the number its paste gives, without a word', (text) => {
    const controller = new TextEditingController('');
    render(field(controller));
    // Each key is added to the controller's present text, not to the raw keys so far, because the
    // field may have rewritten that text after the previous key.
    for (const key of text) fireEvent.changeText(screen.getByTestId('mobile'), controller.text + key);
    expect(controller.text).toBe('9811155566');
    expect(screen.queryByTestId('mobile.error')).toBeNull();
  });

  test('a paste of a ten-digit number with its code is taken without a word', () => {
    const controller = new TextEditingController('');
    render(field(controller));
    // The code and the spaces are dropped and exactly ten digits remain. The refused "+91 98765
    // 432101" above differs only by its eleventh digit.
    fireEvent.changeText(screen.getByTestId('mobile'), '+91 98765 43210');
    expect(controller.text).toBe('9876543210');
    expect(screen.queryByTestId('mobile.error')).toBeNull();
  });
});
