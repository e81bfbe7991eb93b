/*
 * Checks how text fields treat edits that break a rule: a length limit, control characters, or the
 * form of a number or GSTIN. An edit is fired as the full new text, the field cleans, cuts or
 * refuses it, and the test reads the kept text from the controller and the reason from the error
 * line. The first groups test the bare input and its frame, and a later one runs the same edits
 * through several kinds of field, so that they all keep the same text and give the same reason.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setAppLanguage } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { EditField } from '../../../widgets/form/edit_field';
import { FormFieldKey, VDTextField } from '../../../widgets/vd_text_field';
import { NoteContainer } from '../../common/note_container';
import { GSTINInputField } from '../editfields/gstin_input_field';
import { NameInputField } from '../editfields/name_input_field';
import { NumberInputField } from '../editfields/number_input_field';
import { UnderlinedField } from '../editfields/underlined_field';
import { InputFieldType, InputFieldWithLabel } from '../input_field_with_label';
import { ControlledTextInput } from './controlled_text_input';
import { DecimalTextInputFormatter } from './field_formatters';

const TAB = "A tab became a blank here";
const BREAK = "A line break became a blank here";
/**
 * Said when one edit holds both a tab and a line break. A '\r\n' counts as one break: it becomes a
 * single blank and gets the singular text.
 */
const BREAKS = "Tabs and line breaks became blanks here";
const HIDDEN = 'Hidden control characters were left out';

describe('a field with a limit of 10', () => {
  const field = (text: string) => {
    // The stored text goes in through the constructor and not through an edit, so it can be longer
    // than the limit allows.
    const controller = new TextEditingController(text);
    render(<ControlledTextInput controller={controller} maxLength={10} testID="field" />);
    return controller;
  };

  // Beyond the limit, an edit is kept if it makes the text shorter. 'Asha Polymers Pvt' has 17
  // characters: cutting it to 16 is accepted though 16 is still over 10, while an 18th is refused
  // and the 17 stay.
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
  // The language is shared by the whole module, and one test below switches it to Hindi. Resetting
  // it here, even after a failure, keeps the English texts of the following tests matching.
  afterEach(() => setAppLanguage('en'));
  const field = (stored: string, multiline: boolean) => {
    const controller = new TextEditingController(stored);
    // The input needs a frame around it, because the frame provides the slot for the refusal and
    // draws the reason under the id 'frame.error'.
    render(
      <UnderlinedField header="Address" underlineColor={null} testID="frame">
        <ControlledTextInput controller={controller} multiline={multiline} testID="field" />
      </UnderlinedField>,
    );
    return controller;
  };
  // A function and not a value, as the error line comes and goes and has to be looked up after
  // each edit.
  const reason = () => screen.queryByTestId('frame.error');

  // The rest of the edit stays: a tab or a line break becomes a blank, a character that shows nothing goes.
  test.each([
    ['a line separator pasted', 'Plot 9', 'Plot 9\u2028Vapi', false, 'Plot 9 Vapi', BREAK],
    ['a paragraph separator typed', 'Plot 9', 'Plot 9\u2029', true, 'Plot 9 ', BREAK],
    ['a tab pasted', 'Asha', 'Asha\tPatel', false, 'Asha Patel', TAB],
    ['a line break in a field of one line', 'Asha', 'Asha\r\nPatel', false, 'Asha Patel', BREAK],
    ['a tab and a line break pasted', '', 'Asha\tPatel\nVapi', false, 'Asha Patel Vapi', BREAKS],
    ['a bell pasted', 'Asha', 'Asha Pa\u0007tel', false, 'Asha Patel', HIDDEN],
    ['a bell and a tab pasted', '', '\u0007Asha\tPatel', false, 'Asha Patel', HIDDEN],
    ['a bell alone pasted', 'Asha', 'Asha\u0007', false, 'Asha', HIDDEN],
    ['a line break in a field of several lines', 'Plot 9', 'Plot 9\nVapi', true, 'Plot 9\nVapi', null],
    // A text stored elsewhere with one can still be edited, so long as none is added.
    ['an edit of a stored text that holds one', 'Plot 9\u2028Vapi', 'Plot 9\u2028Vap', false, 'Plot 9\u2028Vap', null],
    ['a paste into a stored text that holds one', 'Plot 9\u2028Vapi', 'Plot 9\u2028Vapi\t396195', false, 'Plot 9\u2028Vapi 396195', TAB],
  ])('%s: %j edited to %j (several lines: %s) keeps %j', (_case, stored, typed, multiline, kept, said) => {
    const controller = field(stored, multiline);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    // Text and reason are compared together, so a row fails if the text is right but the reason is
    // missing. An absent error line is turned into null to match the table.
    expect([controller.text, reason()?.props.children ?? null]).toEqual([kept, said]);
  });

  test('the field says why until the next edit it keeps, in the user\'s language', async () => {
    field('Plot 9', true);
    fireEvent.changeText(screen.getByTestId('field'), 'Plot 9\u2028');
    expect(reason()).toHaveTextContent(BREAK);
    // The separator had become a blank, so the field holds 'Plot 9 ' and this edit adds a comma to
    // it. Nothing is refused, which clears the reason.
    fireEvent.changeText(screen.getByTestId('field'), 'Plot 9 ,');
    expect(reason()).toBeNull();
    // Switched between two refusals, so the second must be worded in the language in use when it
    // is shown.
    await setAppLanguage('hi');
    fireEvent.changeText(screen.getByTestId('field'), 'Plot 9 ,\u0007');
    expect(reason()).toHaveTextContent('छिपे कंट्रोल अक्षर हटा दिए गए');
  });

  test('a note says why as well', () => {
    const controller = new TextEditingController('');
    // Rendered without a frame around it, so the note has to show the reason by itself, under its
    // own id with '.error' added.
    render(<NoteContainer controller={controller} autofocus={false} maxLength={500} maxLines={3} minLines={1} testID="note" />);
    fireEvent.changeText(screen.getByTestId('note'), 'Two\u2028lines');
    expect([controller.text, screen.getByTestId('note.error')]).toEqual(['Two lines', expect.anything()]);
    // An ordinary line break is allowed in a field of several lines, unlike the separator before
    // it. The edit is kept, and so the reason goes.
    fireEvent.changeText(screen.getByTestId('note'), 'Two\nlines');
    expect([controller.text, screen.queryByTestId('note.error')]).toEqual(['Two\nlines', null]);
  });
});

/**
 * For a paste that was shortened to fit: 'Asha Polymers Pvt' put into an empty field of 10 keeps
 * 'Asha Polym'.
 */
const cut = (count: number) => `Only the first ${count} characters were kept`;
/**
 * For a key refused at a full field: 'Asha Polym' already has 10 characters, so the "x" of 'Asha
 * Polymx' is not taken and the text stays.
 */
const full = (count: number) => `This field takes at most ${count} characters`;

/** Every kind of text field of the kit, each with a limit of 10, as the screens build them. */
const FIELD_KINDS: [string, (controller: TextEditingController) => ReactElement][] = [
  ['an underlined name', (controller) => <NameInputField controller={controller} header="Name" maxLength={10} testID="field" />],
  ['a labelled field (purchase, truck, catalogue)', (controller) => <InputFieldWithLabel controller={controller} label="Material" hint="" maxLength={10} testID="field" />],
  [
    'a sign-up name, with its counter',
    (controller) => <InputFieldWithLabel controller={controller} label="Owner name" hint="" textCapitalization="words" showCounter maxLength={10} testID="field" />,
  ],
  ['a labelled field with a unit', (controller) => <InputFieldWithLabel controller={controller} label="Material" hint="" fieldType={InputFieldType.WITH_SUFFIX} suffixText="kg" maxLength={10} testID="field" />],
  ['a boxed field (category, party forms)', (controller) => <VDTextField controller={controller} style={{}} fieldKey={new FormFieldKey()} decoration={{}} maxLength={10} testID="field" />],
  [
    'an edit field (process name)',
    (controller) => (
      <EditField
        autofocus={false}
        controller={controller}
        decoration={{}}
        inputFormatters={null}
        keyboardType={null}
        maxLength={10}
        onClicked={null}
        onFocusChanged={null}
        readOnly={false}
        style={{}}
        testID="field"
      />
    ),
  ],
  ['a note', (controller) => <NoteContainer controller={controller} autofocus={false} maxLength={10} maxLines={3} minLines={1} testID="field" />],
];

// A kind added to the table must put the id 'field' on its input and show its reason under
// 'field.error', as the cases find both by these ids.
describe.each(FIELD_KINDS)('%s says why it refused an edit, until the next edit it keeps', (_kind, field) => {
  test.each<[string, string[], string, string | null]>([
    ['a pasted tab', ['Asha\tPatel'], 'Asha Patel', TAB],
    ['a pasted line separator', ['Asha\u2028Patel'], 'Asha Patel', BREAK],
    ['a pasted bell', ['Asha\u0007'], 'Asha', HIDDEN],
    ['a pasted bell past the limit, cut at it', ['Asha\u0007 Polymers'], 'Asha Polym', cut(10)],
    ['a paste past the limit, cut at it', ['Asha Polymers Pvt'], 'Asha Polym', cut(10)],
    ['a key typed past the limit', ['Asha Polym', 'Asha Polymx'], 'Asha Polym', full(10)],
    ['a control character, then an edit kept', ['Asha\t', 'Asha'], 'Asha', null],
    ['a cut paste, then an edit kept', ['Asha Polymers Pvt', 'Asha Poly'], 'Asha Poly', null],
    // Each refusal says its own reason, never the one before it.
    ['a control character, then a key past the limit', ['Asha Polym', 'Asha Polym\u0007', 'Asha Polymx'], 'Asha Polym', full(10)],
  ])('%s', (_case, edits, kept, reason) => {
    const controller = new TextEditingController();
    render(field(controller));
    // Reasons in between are not looked at; the assertion sees the state after the last edit,
    // which is how a row shows that a kept edit cleared an earlier reason.
    for (const text of edits) fireEvent.changeText(screen.getByTestId('field'), text);
    expect([controller.text, screen.queryByTestId('field.error')?.props.children ?? null]).toEqual([kept, reason]);
  });
});

describe('a reason said under a field', () => {
  test('of a number field gives way to the next refusal of another kind', () => {
    const controller = new TextEditingController('12');
    render(<NumberInputField controller={controller} hint="0" inputFormatters={[DecimalTextInputFormatter(3)]} testID="field" />);
    // The bell is removed and '12' stays, so the text is unchanged although a reason appears.
    fireEvent.changeText(screen.getByTestId('field'), '12\u0007');
    expect(screen.getByTestId('field.error')).toHaveTextContent(HIDDEN);
    // This refusal comes from the number's own rule and not from the control characters. Its
    // reason must replace the first one, even though no edit was kept in between.
    fireEvent.changeText(screen.getByTestId('field'), '12e');
    expect(screen.getByTestId('field.error')).toHaveTextContent('Type a number with digits 0–9 and one decimal point, like 1250.50');
  });

  // The limit of 15 counts the GSTIN without its blanks, though the field shows 19 characters.
  // Blanks and dashes in a paste are dropped without a message, and a paste of 17 loses its last
  // two. The 16th key is added to the spaced text, because that is what the field holds after the
  // first edit.
  test.each<[string, string[], string, string | null]>([
    ['pasted with blanks and dashes, read as its 15 characters', ['27 AAPFU-0939F-1ZV'], '27 AAPFU0939F 1 Z V', null],
    ['pasted with more than 15 characters, cut at them', ['27AAPFU0939F1ZV99'], '27 AAPFU0939F 1 Z V', cut(15)],
    ['given a 16th key', ['27AAPFU0939F1ZV', '27 AAPFU0939F 1 Z V9'], '27 AAPFU0939F 1 Z V', full(15)],
  ])('of a GSTIN %s', (_case, edits, kept, reason) => {
    const controller = new TextEditingController();
    render(<GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="field" />);
    for (const text of edits) fireEvent.changeText(screen.getByTestId('field'), text);
    // The first row expects null, so regrouping the text must not be reported as a refusal.
    expect([controller.text, screen.queryByTestId('field.error')?.props.children ?? null]).toEqual([kept, reason]);
  });
});
