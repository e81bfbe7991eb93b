/*
 * Exercises the field's validation through its two triggers, losing focus and a call on its key,
 * and also without any check. Each test renders a fresh field with its own controller and key, so
 * no text or error carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../utils/text_editing_controller';
import { FormFieldKey, VDTextField } from './vd_text_field';

function renderField(validateInput?: (text: string) => string | null) {
  const controller = new TextEditingController();
  const key = new FormFieldKey();
  render(<VDTextField controller={controller} style={{}} fieldKey={key} decoration={{ hintText: 'Party name' }} maxLength={50} validateInput={validateInput} testID="name" />);
  return { key, input: screen.getByTestId('name') };
}

/**
 * 'Ab' has length 2 and gives the message; 'Abc' has length 3 and gives null.
 */
const tooShort = (text: string) => (text.length < 3 ? 'Enter at least 3 letters' : null);

describe('the self-checking text field', () => {
  test('the error shows only when the focus leaves, and clears the next time it leaves with valid text', () => {
    const { input } = renderField(tooShort);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Ab');
    // Typing alone runs no check, so the short text is not reported yet.
    expect(screen.queryByText('Enter at least 3 letters')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByText('Enter at least 3 letters')).toBeTruthy();

    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Abc');
    // The old message still stands although the text is now valid, since only the blur below
    // checks again.
    expect(screen.getByText('Enter at least 3 letters')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByText('Enter at least 3 letters')).toBeNull();
  });

  test('the screen can ask the field to check itself through its key', () => {
    const { key } = renderField(tooShort);
    // Starts as true so that the false expected below can only come from the call.
    let isValid = true;
    // Validating sets state, so act applies the resulting render before the screen is read.
    act(() => {
      isValid = key.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText('Enter at least 3 letters')).toBeTruthy();
  });

  test('without a check, leaving the field never shows an error', () => {
    const { input, key } = renderField();
    fireEvent(input, 'blur');
    expect(key.validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
