/*
 * Renders the mobile, quantity, price, GSTIN, code and sign-in-code fields and checks what they do
 * with edits. A case makes its own TextEditingController, hands it to a field, fires changeText on
 * the input and compares the controller's text, or the message on screen, with the expected row.
 * The controller is the link between the two sides: the field writes to it and the test reads it
 * back. The second half runs one table of digit cases over five fields, pairing each field with
 * its expected outcomes by position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { Regex } from '../../../utils/formatters/regex';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { DecimalTextInputFormatter } from '../fields/field_formatters';
import { MobileInputField as SignInMobileInputField } from '../form/mobile_input_field';
import { CodeInputField } from './code_input_field';
import { GSTINInputField } from './gstin_input_field';
import { MobileInputField } from './mobile_input_field';
import { NumberInputField } from './number_input_field';
import { PinCodeField } from '../../../widgets/pin_code_field';

/** Types each text in turn into the field, as the keyboard would hand it over, and returns what the field keeps. */
function typeInto(testID: string, controller: TextEditingController, texts: string[]): string {
  // A text is the whole content of the input after the keystroke, not the key alone: '98' then
  // '98a' stands for an "a" typed after 98. The element is looked up again for each text, so the
  // handler called belongs to the latest render.
  for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
  // Read from the controller, so a refused edit shows up as the earlier text, not as the last one
  // sent.
  return controller.text;
}

describe('typed fields', () => {
  // Too many digits are refused whole, not cut: '98' followed by a paste of '98765432101' stays
  // '98'. A leading 0 is the exception, as '09876543210' loses it and fits in ten digits. Blanks
  // are dropped, while a letter or a sign refuses the edit, so '+91' leaves the field empty
  // instead of keeping 91.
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
    // Both fields are mounted at once, so each needs a controller of its own; with a shared one
    // the second field would start from what the first had kept.
    const underlined = new TextEditingController();
    const boxed = new TextEditingController();
    render(
      <>
        <MobileInputField controller={underlined} isEnabled header="Mobile number" testID="mobile" />
        <SignInMobileInputField controller={boxed} hint="Enter mobile number" isReadOnly={false} autofocus={false} testID="sign_in_mobile" />
      </>,
    );
    // Comparing the pair in one assertion holds the two fields to the same rule, and a failure
    // shows which of them differs.
    expect([typeInto('mobile', underlined, texts), typeInto('sign_in_mobile', boxed, texts)]).toEqual([kept, kept]);
  });

  // The whole part holds at most eight digits, so '123456789' falls back to '12345678'. With 0
  // decimals the point itself is refused. A bare '.5' gains its zero, and a pasted '₹1,250.50'
  // loses the sign and the grouping comma, yet a comma typed key by key stays: '12,5' is kept as
  // it is.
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
    // The number of decimals reaches the field through the formatter alone; the field has no
    // setting for it here.
    render(<NumberInputField controller={controller} hint="Quantity" inputFormatters={[DecimalTextInputFormatter(decimals)]} testID="quantity" />);
    expect(typeInto('quantity', controller, texts)).toBe(kept);
  });

  // A refused edit leaves the text before it: '1.25' stays when '1.255' arrives, and a pasted word
  // leaves an empty field empty. The message depends on the cause, so a minus, a third decimal and
  // a stray letter must not end up sharing one text.
  test.each([
    ['an exponent typed', ['1', '1e'], '1', 'Type a number with digits 0–9 and one decimal point, like 1250.50'],
    ['a minus typed', ['5', '-5'], '5', "This number can't be negative"],
    ['a pasted word', ['abc'], '', 'Type a number with digits 0–9 and one decimal point, like 1250.50'],
    ['a third decimal typed', ['1.25', '1.255'], '1.25', 'This field takes at most 2 decimals'],
  ])('a price field refuses %s and says why until the text changes', (_, texts, kept, message) => {
    const controller = new TextEditingController();
    render(<NumberInputField controller={controller} hint="Price" inputFormatters={[DecimalTextInputFormatter(2)]} testID="price" />);
    expect(typeInto('price', controller, texts)).toBe(kept);
    expect(screen.getByText(message)).toBeTruthy();
    // '7' passes the formatter, and it is this kept edit that takes the message away; another
    // refused one would put up a reason again.
    fireEvent.changeText(screen.getByTestId('price'), '7');
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // could run.
    expect(screen.queryByText(message)).toBeNull();
  });

  test('text left that is no number is said once the field loses focus', () => {
    const controller = new TextEditingController();
    render(<NumberInputField controller={controller} hint="Price" inputFormatters={[DecimalTextInputFormatter(2)]} testID="price" />);
    // changeText doesn't focus the input by itself, so focus is fired first and the blur below
    // ends a real visit to the field.
    fireEvent(screen.getByTestId('price'), 'focus');
    // Commas are let through while typing, because '1,' may be on its way to '1,250'. That is how
    // '1,2,' can be left standing without being a number.
    typeInto('price', controller, ['1', '1,', '1,2', '1,2,']);
    const message = 'Type a number with digits 0–9 and one decimal point, like 1250.50';
    // Checked before the blur on purpose: without this line a message shown too early, in the
    // middle of typing, would still pass.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(screen.getByTestId('price'), 'blur');
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a quantity that is too large may still be shortened', () => {
    // Nine digits are one more than typing allows, so this stands for a value that got in some
    // other way. Going from nine to eight must be accepted, or the user could not correct it.
    const controller = new TextEditingController('999999999');
    render(<NumberInputField controller={controller} hint="Quantity" inputFormatters={[DecimalTextInputFormatter(2)]} testID="quantity" />);
    expect(typeInto('quantity', controller, ['99999999'])).toBe('99999999');
  });

  test('a disabled quantity field does not take typing', () => {
    const controller = new TextEditingController('5');
    render(<NumberInputField controller={controller} hint="Quantity" inputFormatters={[]} isEnabled={false} testID="quantity" />);
    // The prop is checked instead of firing an edit, as editable={false} is what keeps the native
    // input from taking keys.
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
    // A row sets either pasted or typed. The paste arrives as one edit, so the field has to clean
    // and group the whole text in one go.
    if (pasted !== undefined) typeInto('gstin', controller, [pasted]);
    // The text is read back before each key because the field rewrites it: after '27A' it holds
    // '27 A', so the next edit must be '27 AA'. For a pasted row the loop runs over an empty
    // string and does nothing.
    for (const char of typed ?? '') typeInto('gstin', controller, [controller.text + char]);
    expect(controller.text).toBe('27 AAPFU0939F 1 Z V');
    // The validity check gets the text with its group blanks, just as the controller holds it, so
    // it has to accept that form.
    expect(Regex.isValidGSTIN(controller.text)).toBe(true);
    // 15 characters and 4 blanks make 19, so the caret stands at the very end. If it lagged behind
    // an inserted blank, the next key would land in the wrong place.
    if (typed !== undefined) expect(controller.selection).toEqual({ start: 19, end: 19 });
  });

  test('a lower-case letter typed inside a GSTIN becomes a capital and keeps the caret after it', () => {
    const controller = new TextEditingController('27 AAPU0939F');
    render(<GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="gstin" />);
    typeInto('gstin', controller, ['27 AAPfU0939F']);
    expect(controller.text).toBe('27 AAPFU0939F');
    // In '27 AAPfU0939F' the new letter is at index 6, so the caret belongs at 7. The event
    // carries text without a caret, and rewriting "f" as "F" must not send it to the end.
    expect(controller.selection).toEqual({ start: 7, end: 7 });
  });

  test('an edit inside a GSTIN keeps the caret where it was', () => {
    const controller = new TextEditingController('27 AAPFU0939F');
    render(<GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="gstin" />);
    // One letter deleted after "27 AA".
    typeInto('gstin', controller, ['27 AAFU0939F']);
    expect(controller.text).toBe('27 AAFU0939F');
    // '27 AA' is five characters long, so the caret stays at 5 and not at 12, the end of the text.
    // A second press of delete then removes the letter before the gap.
    expect(controller.selection).toEqual({ start: 5, end: 5 });
  });

  // A character outside the set refuses the whole edit: 'item 01' leaves nothing, not 'item01'.
  // This differs from the mobile fields, which drop a blank and keep the rest.
  test.each([
    ['item-01_A', 'item-01_A'],
    ['item 01', ''],
    ['item/01', ''],
  ])('a code field keeps %j as %j', (typed, kept) => {
    const controller = new TextEditingController();
    render(<CodeInputField controller={controller} header="Code" onClicked={() => {}} maxLength={75} status="free" testID="code" />);
    expect(typeInto('code', controller, [typed])).toBe(kept);
  });

  test.each([
    ['checking', 'Checking the code'],
    ['free', 'Code is available'],
    ['taken', 'Code is already in use'],
    ['unchecked', "Couldn't check the code"],
  ] as const)('a code field whose code is %s tells "%s"', (status, said) => {
    // onRetry is passed for every status, so a missing Retry button is due to the status and not
    // to a missing handler.
    render(<CodeInputField controller={new TextEditingController()} header="Code" onClicked={() => {}} maxLength={75} status={status} onRetry={() => {}} testID="code" />);
    // The status is found by its accessibility label, which is what a screen reader reads out.
    expect(screen.getByLabelText(said)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(status === 'unchecked');
  });
});

/**
 * These texts must equal the English messages word for word, as queryByText compares the full
 * string.
 */
const HIDDEN = 'Hidden control characters were left out';
const MOBILE = 'A mobile number is 10 digits, 0–9';
const CODE = 'A code may hold only letters A–Z, digits 0–9, "_" and "-"';
/** What the sign-in code's screen says when its boxes refuse an edit. */
const PIN_REFUSED = 'refused';
/**
 * The messages the digit table looks for on screen. A message not listed here goes unnoticed by
 * that table, so a new one has to be added. PIN_REFUSED is left out because it is reported through
 * a callback, not as text.
 */
const SAID = [HIDDEN, MOBILE, CODE];

/** The fields of digits that are no number, as their screens build them, each with the input the keyboard types into. */
const DIGIT_FIELDS: [string, (controller: TextEditingController, onRefused: () => void) => ReactElement, string][] = [
  ['a mobile number', (controller) => <MobileInputField controller={controller} isEnabled header="Mobile number" testID="field" />, 'field'],
  ['the sign-in number', (controller) => <SignInMobileInputField controller={controller} hint="Enter mobile number" isReadOnly={false} autofocus={false} testID="field" />, 'field'],
  ['a code', (controller) => <CodeInputField controller={controller} header="Code" onClicked={() => {}} maxLength={75} status="free" testID="field" />, 'field'],
  ['a GSTIN', (controller) => <GSTINInputField controller={controller} header="GSTIN" onClicked={() => {}} testID="field" />, 'field'],
  [
    'the sign-in code',
    (controller, onRefused) => (
      <PinCodeField
        controller={controller}
        onTextChanged={() => {}}
        onRefused={onRefused}
        boxWidth={40}
        boxHeight={40}
        boxColor="#fff"
        emptyBorderColor="#000"
        filledBorderColor="#000"
        highlightBorderColor="#000"
        borderWidth={1}
        boxRadius={4}
        textStyle={{}}
        testID="field"
      />
    ),
    'field.input',
  ],
];

type Kind = 'mobile' | 'signIn' | 'code' | 'gstin' | 'pin';
/**
 * Must keep the order of DIGIT_FIELDS, since the two are joined by index. A row added in one place
 * alone would check a field against another field's outcomes.
 */
const KIND_OF: Kind[] = ['mobile', 'signIn', 'code', 'gstin', 'pin'];
/** Keys typed one by one at the end of what the field shows; a plain text is a paste over it. */
const keys = (text: string) => ({ keys: text });
/**
 * Gives all five fields the same outcome. A row spreads it first and then overrides the
 * exceptions: '-5' is ['5', null] for all but the code field, which keeps '-5'.
 */
const all = (outcome: [string, string | null]): Record<Kind, [string, string | null]> => ({ mobile: outcome, signIn: outcome, code: outcome, gstin: outcome, pin: outcome });

/** Typed key by key (each text as the keyboard hands it over) or pasted whole: what each field keeps, and what it says. */
const DIGIT_CASES: [string, ({ keys: string } | string)[], Record<Kind, [string, string | null]>][] = [
  ['"१२" typed', [keys('१२')], all(['12', null])],
  ['"९८७६५४३२१०" pasted', ['९८७६५४३२१०'], { ...all(['9876543210', null]), gstin: ['98 76543210', null], pin: ['', PIN_REFUSED] }],
  // The GSTIN takes every key and leaves the check of its form to the one who sends it.
  ['"AB-१२" typed', [keys('AB-१२')], { mobile: ['12', null], signIn: ['12', null], code: ['AB-12', null], gstin: ['AB 12', null], pin: ['12', null] }],
  ['"-5" typed', [keys('-5')], { ...all(['5', null]), code: ['-5', null] }],
  ['".5" typed', [keys('.5')], { ...all(['5', null]), code: ['5', null], gstin: ['.5', null] }],
  ['"12" with a bell pasted', ['12\u0007'], { ...all(['12', HIDDEN]), pin: ['12', null] }],
];

// The kind is appended to the field's row so that the test can pick its column of the outcomes;
// the title uses the row's first entry.
describe.each(DIGIT_FIELDS.map((row, at) => [...row, KIND_OF[at]] as const))('%s', (_kind, field, inputID, kind) => {
  test.each(DIGIT_CASES)('%s', (_case, texts, outcomes) => {
    const controller = new TextEditingController();
    // Counts the calls of onRefused, which the sign-in code alone is given; the other builders
    // ignore their second argument.
    let refusals = 0;
    render(field(controller, () => refusals++));
    // Keys are added to whatever the field holds at that moment, so a refused key leaves no trace
    // in the next edit. For '-5' the mobile field drops the '-' and then receives '5', not '-5'.
    for (const step of texts) {
      if (typeof step === 'string') fireEvent.changeText(screen.getByTestId(inputID), step);
      else for (const key of step.keys) fireEvent.changeText(screen.getByTestId(inputID), controller.text + key);
    }
    const kept = controller.text;
    // Looked up after the last edit, so a refusal that a later kept key has cleared doesn't count.
    // That is why '-5' typed into a mobile field expects no message.
    const said = SAID.filter((text) => screen.queryByText(text) !== null);
    // The expected message is wrapped in a list, with null as the empty list, so two messages
    // shown at once fail as well. Once onRefused has been called, its marker takes the place of
    // the screen texts.
    expect([kept, refusals > 0 ? [PIN_REFUSED] : said]).toEqual([outcomes[kind][0], outcomes[kind][1] === null ? [] : [outcomes[kind][1]]]);
  });
});
