/*
 * Drives a four-box code field from both sides, by text events on its input and by writes to its
 * controller, and checks the controller's text, the callbacks and the drawn boxes against each
 * other. The difference that matters is who made the change: a full code entered by the user
 * completes, one set by the screen only fills the boxes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pinBoxDecoration } from '../constants/decorations';
import { TextEditingController } from '../utils/text_editing_controller';
import { PinCodeField, ProvidedPinBoxTextAnimation } from './pin_code_field';

/**
 * Pass a controller to start from a text or to write to it later. `changed` and `done` gather
 * every call in order, so a test can also prove that a callback did not run or ran only once.
 */
function renderField(controller = new TextEditingController(), onRefused?: () => void) {
  const changed: string[] = [];
  const done: string[] = [];
  render(
    <PinCodeField
      controller={controller}
      onTextChanged={(text) => changed.push(text)}
      onDone={(text) => done.push(text)}
      onRefused={onRefused}
      maxLength={4}
      boxWidth={64}
      boxHeight={64}
      boxColor="#FFFFFF"
      emptyBorderColor="#D0D5DD"
      filledBorderColor="#101828"
      highlightBorderColor="#008037"
      borderWidth={1}
      boxRadius={6}
      boxDecoration={(border, fill, width, radius) => pinBoxDecoration(border, fill, { borderWidth: width, radius })}
      textStyle={{ fontSize: 24 }}
      textTransition={ProvidedPinBoxTextAnimation.scalingTransition}
      textTransitionDuration={300}
    />,
  );
  return { controller, changed, done, input: screen.getByTestId('pin_code.input') };
}

const box = (i: number) => within(screen.getByTestId(`pin_code.box.${i}`));
/**
 * An empty box reads as '', so the result has four entries whatever is typed.
 */
const boxes = () => [0, 1, 2, 3].map((i) => box(i).queryByText(/^\d$/)?.props.children ?? '');
/**
 * Gives every box with a cursor, not just the first, so a second cursor would fail the test too.
 */
const cursorBox = () => [0, 1, 2, 3].filter((i) => box(i).queryByTestId('pin_code.cursor') !== null);

describe('the code field', () => {
  test('typing reports every change and completion only at the fourth digit', () => {
    const { controller, changed, done, input } = renderField();
    // Each event carries the input's whole text, not the key pressed, as a real text input reports
    // it.
    for (const text of ['1', '12', '123']) fireEvent.changeText(input, text);
    expect(done).toEqual([]);
    fireEvent.changeText(input, '1234');
    expect(controller.text).toBe('1234');
    expect(changed.at(-1)).toBe('1234');
    expect(done).toEqual(['1234']);
    expect(boxes()).toEqual(['1', '2', '3', '4']);

    // Deleting a digit is a change but no completion: `done` still holds only the first one.
    fireEvent.changeText(input, '123');
    expect(changed.at(-1)).toBe('123');
    expect(done).toEqual(['1234']);
    expect(boxes()).toEqual(['1', '2', '3', '']);
  });

  test('the cursor stands in the box where the next digit goes, only while the field has focus', () => {
    const { input } = renderField();
    expect(cursorBox()).toEqual([]);
    fireEvent(input, 'focus');
    expect(cursorBox()).toEqual([0]);
    fireEvent.changeText(input, '12');
    expect(cursorBox()).toEqual([2]);
    fireEvent(input, 'blur');
    expect(cursorBox()).toEqual([]);
  });

  test('a paste keeps its four digits and completes the code', () => {
    const { controller, done, input } = renderField();
    // The digits among the other characters are 1, 2, 3 and 4, exactly the field's length, so the
    // paste is accepted.
    fireEvent.changeText(input, 'ab12-3x4');
    expect(controller.text).toBe('1234');
    expect(done).toEqual(['1234']);
  });

  // More than four digits are not cut to fit when the user enters them: 'ab12-3x4-56' holds six,
  // so the field keeps what it had before.
  test.each([
    ['a pasted five-digit code', '', '12345'],
    ['a paste with more digits among others', '', 'ab12-3x4-56'],
    ['a fifth digit typed', '1234', '12345'],
  ])('%s is refused whole, reported, and nothing completes', (_name, before, text) => {
    const controller = new TextEditingController(before);
    const refused: number[] = [];
    const { done, input } = renderField(controller, () => refused.push(1));
    fireEvent.changeText(input, text);
    expect(controller.text).toBe(before);
    expect(done).toEqual([]);
    expect(refused).toHaveLength(1);
  });

  test('letters typed are refused without a report', () => {
    const { controller, changed, input } = renderField();
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '1a');
    expect(controller.text).toBe('1');
    // Allows '1' to be reported more than once; what must not appear is any other text.
    expect(changed.filter((text) => text !== '1')).toEqual([]);
  });

  test('a code set by the screen fills the boxes and is reported, but does not complete by itself', () => {
    const { controller, changed, done } = renderField();
    // The write comes from outside an input event, so `act` lets the field's updates finish before
    // the checks.
    act(() => {
      controller.text = '4821';
    });
    expect(changed).toEqual(['4821']);
    expect(done).toEqual([]);
    expect(boxes()).toEqual(['4', '8', '2', '1']);
  });

  // Unlike a user's paste, a code from the screen is shortened: '987654' becomes '9876', in the
  // controller as well as in the boxes.
  test.each([
    ['set by the screen after creation', false],
    ['already in the controller at creation', true],
  ])('a longer code %s keeps its first four digits instead of failing', (_, isAtCreation) => {
    const controller = new TextEditingController(isAtCreation ? '987654' : '');
    const { changed, done } = renderField(controller);
    if (!isAtCreation) {
      act(() => {
        controller.text = '987654';
      });
      // Checked only for the later write: the field reports the shortened text once, never the six
      // digits.
      expect(changed).toEqual(['9876']);
    }
    expect(controller.text).toBe('9876');
    expect(done).toEqual([]);
    expect(boxes()).toEqual(['9', '8', '7', '6']);
  });
});
