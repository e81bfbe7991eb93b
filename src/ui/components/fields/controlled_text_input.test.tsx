import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLanguage } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { NoteContainer } from '../../common/note_container';
import { UnderlinedField } from '../editfields/underlined_field';
import { ControlledTextInput } from './controlled_text_input';

describe('a field with a limit of 10', () => {
  const field = (text: string) => {
    const controller = new TextEditingController(text);
    render(<ControlledTextInput controller={controller} maxLength={10} testID="field" />);
    return controller;
  };

  test.each([
    ['typing within it', 'Asha', 'Asha P', 'Asha P'],
    ['typing past it', 'Asha Patel', 'Asha Patelx', 'Asha Patel'],
    // A value stored before the limit (an import, another app) can be edited down, never up.
    ['deleting from a longer stored value', 'Asha Polymers Pvt', 'Asha Polymers Pv', 'Asha Polymers Pv'],
    ['replacing all of it', 'Asha Polymers Pvt', 'Asha', 'Asha'],
    ['typing into a longer stored value', 'Asha Polymers Pvt', 'Asha Polymers Pvtx', 'Asha Polymers Pvt'],
  ])('%s: "%s" typed as "%s" keeps "%s"', (_case, stored, typed, kept) => {
    const controller = field(stored);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
  });
});

describe('control characters, which the server refuses', () => {
  afterEach(() => setAppLanguage('en'));
  const field = (stored: string, multiline: boolean) => {
    const controller = new TextEditingController(stored);
    render(
      <UnderlinedField header="Address" underlineColor={null} testID="frame">
        <ControlledTextInput controller={controller} multiline={multiline} testID="field" />
      </UnderlinedField>,
    );
    return controller;
  };
  const reason = () => screen.queryByTestId('frame.error');

  test.each([
    ['a line separator pasted', 'Plot 9', 'Plot 9\u2028Vapi', false, 'Plot 9'],
    ['a paragraph separator typed', 'Plot 9', 'Plot 9\u2029', true, 'Plot 9'],
    ['a tab pasted', 'Asha', 'Asha\tPatel', false, 'Asha'],
    ['a line break in a field of one line', 'Asha', 'Asha\nPatel', false, 'Asha'],
    ['a line break in a field of several lines', 'Plot 9', 'Plot 9\nVapi', true, 'Plot 9\nVapi'],
    // A text stored elsewhere with one can still be edited, so long as none is added.
    ['an edit of a stored text that holds one', 'Plot 9\u2028Vapi', 'Plot 9\u2028Vap', false, 'Plot 9\u2028Vap'],
  ])('%s: %j edited to %j (several lines: %s) keeps %j', (_case, stored, typed, multiline, kept) => {
    const controller = field(stored, multiline);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
    expect(reason() === null).toBe(kept === typed);
  });

  test('the field says why until the next edit it keeps, in the user\'s language', async () => {
    field('Plot 9', true);
    fireEvent.changeText(screen.getByTestId('field'), 'Plot 9\u2028');
    expect(reason()).toHaveTextContent("Hidden line breaks and tabs can't be typed here");
    fireEvent.changeText(screen.getByTestId('field'), 'Plot 9,');
    expect(reason()).toBeNull();
    await setAppLanguage('hi');
    fireEvent.changeText(screen.getByTestId('field'), 'Plot 9,\u2029');
    expect(reason()).toHaveTextContent('छिपे लाइन ब्रेक और टैब यहाँ नहीं लिखे जा सकते');
  });

  test('a note says why as well', () => {
    const controller = new TextEditingController('');
    render(<NoteContainer controller={controller} autofocus={false} maxLength={500} maxLines={3} minLines={1} testID="note" />);
    fireEvent.changeText(screen.getByTestId('note'), 'Two\u2028lines');
    expect([controller.text, screen.getByTestId('note.error')]).toEqual(['', expect.anything()]);
    fireEvent.changeText(screen.getByTestId('note'), 'Two\nlines');
    expect([controller.text, screen.queryByTestId('note.error')]).toEqual(['Two\nlines', null]);
  });
});
