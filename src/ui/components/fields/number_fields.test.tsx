import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readNumber } from '../../../utils/number_text';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { PriceField } from '../../catalogue/manual_product_creation_screen';
import type { ManualProductFormState } from '../../catalogue/manual_product_form_state';
import { NumberInputField } from '../editfields/number_input_field';
import { InputFieldType, InputFieldWithLabel } from '../input_field_with_label';
import { DecimalTextInputFormatter, ReelQuantityTextInputFormatter, SignedDecimalTextInputFormatter } from './field_formatters';

const INVALID = 'Type a number with digits 0–9 and one decimal point, like 1250.50';
const NEGATIVE = "This number can't be negative";
const LIMIT = 'Too many digits for this field';
const WHOLE = 'Type a whole number, without a decimal point';
const REEL = 'A reel count is a whole number';
const POINT_FIRST = 'Type a digit before the decimal point, like 0.5';
const CONTROL = 'Hidden control characters were left out';
const MESSAGES = [INVALID, NEGATIVE, LIMIT, WHOLE, REEL, POINT_FIRST, CONTROL];

type Sign = 'unsigned' | 'signed' | 'whole' | 'reels';

/** Each kind of number field the app has, as its screens build it. */
const KINDS: [string, Sign, (controller: TextEditingController) => ReactElement, string?][] = [
  ['an underlined quantity', 'unsigned', (controller) => <NumberInputField controller={controller} hint="0" inputFormatters={[DecimalTextInputFormatter(3)]} testID="field" />],
  ['an underlined stock that may be below zero', 'signed', (controller) => <NumberInputField controller={controller} hint="0" inputFormatters={[SignedDecimalTextInputFormatter]} testID="field" />],
  ['an underlined whole number (HSN code)', 'whole', (controller) => <NumberInputField controller={controller} hint="0" inputFormatters={[DecimalTextInputFormatter(0)]} testID="field" />],
  [
    'a labelled quantity in kilograms (purchase)',
    'unsigned',
    (controller) => <InputFieldWithLabel controller={controller} label="Quantity" hint="" fieldType={InputFieldType.WITH_SUFFIX} suffixText="Kgs" inputFormatters={[DecimalTextInputFormatter(3)]} testID="field" />,
  ],
  [
    'a labelled quantity in tons (truck)',
    'unsigned',
    (controller) => <InputFieldWithLabel controller={controller} label="Quantity" hint="" fieldType={InputFieldType.WITH_SUFFIX} suffixText="ton" inputFormatters={[DecimalTextInputFormatter(2)]} testID="field" />,
  ],
  [
    'a labelled number of reels (purchase)',
    'reels',
    (controller) => <InputFieldWithLabel controller={controller} label="Quantity" hint="" fieldType={InputFieldType.WITH_SUFFIX} suffixText="reels" inputFormatters={[ReelQuantityTextInputFormatter]} testID="field" />,
  ],
  [
    'the catalogue price',
    'unsigned',
    (controller) => (
      <PriceField
        form={{ price: controller, catalogStore: { productUnitError: null } } as unknown as ManualProductFormState}
        unitCode="pcs"
        onTap={() => {}}
        onPickUnit={() => {}}
      />
    ),
    'product_form.price',
  ],
];

/** Keys typed at the end of what the field shows, one at a time, as a keyboard hands them over. */
const typed = (keys: string): Step => ({ keys });
/** Backspace at the end of what the field shows: most keyboards send nothing when the field is empty. */
const BACKSPACE: Step = { backspace: true };
/** Backspace from a keyboard that sends it to an empty field too, as an edit that changes nothing. */
const BACKSPACE_SENT: Step = { backspace: 'always' };
/** The whole text selected, then erased. */
const ERASE_ALL: Step = { eraseAll: true };
/** Home, then one key typed in front of what the field shows. */
const atHome = (key: string): Step => ({ home: key });
/** A text put in whole: a paste over the field, or the field emptied. */
type Step = string | { keys: string } | { backspace: true | 'always' } | { eraseAll: true } | { home: string };

function apply(input: ReturnType<typeof screen.getByTestId>, controller: TextEditingController, steps: Step[]): void {
  for (const step of steps) {
    if (typeof step === 'string') fireEvent.changeText(input, step);
    else if ('backspace' in step) {
      if (controller.text !== '' || step.backspace === 'always') fireEvent.changeText(input, controller.text.slice(0, -1));
    } else if ('eraseAll' in step) {
      fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: controller.text.length } } });
      fireEvent.changeText(input, '');
    } else if ('home' in step) {
      fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
      fireEvent.changeText(input, step.home + controller.text);
    } else for (const key of step.keys) fireEvent.changeText(input, controller.text + key);
  }
}

/** What the field shows and says after each case; by the kind's sign when they differ. */
type Outcome = [shown: string, message: string | null];
const same = (outcome: Outcome): Record<Sign, Outcome> => ({ unsigned: outcome, signed: outcome, whole: outcome, reels: outcome });
/** Fields that take a fraction, and the two whole-number kinds. */
const byFraction = (fraction: Outcome, whole: Outcome): Record<Sign, Outcome> => ({ unsigned: fraction, signed: fraction, whole, reels: whole });
/** A fraction field, the HSN code, and the reels, which say why in words of their own. */
const byKind = (fraction: Outcome, whole: Outcome, reels: Outcome): Record<Sign, Outcome> => ({ unsigned: fraction, signed: fraction, whole, reels });

const CASES: [string, Step[], Record<Sign, Outcome>][] = [
  ['typed "1e3"', [typed('1e3')], same(['1', INVALID])],
  ['pasted "1e3"', ['1e3'], same(['', INVALID])],
  ['typed "-" in an empty field', [typed('-')], { unsigned: ['', NEGATIVE], signed: ['-', null], whole: ['', NEGATIVE], reels: ['', NEGATIVE] }],
  // A key refused with nothing before it is dropped, and the field says why until the next kept key.
  ['typed "-5", the refused minus dropped, and said', [typed('-5')], { unsigned: ['5', NEGATIVE], signed: ['-5', null], whole: ['5', NEGATIVE], reels: ['5', NEGATIVE] }],
  ['typed "-50": the reason goes with the next kept key', [typed('-50')], { unsigned: ['50', null], signed: ['-50', null], whole: ['50', null], reels: ['50', null] }],
  ['typed "-", Backspace (which sends nothing), then "5"', [typed('-'), BACKSPACE, typed('5')], { unsigned: ['5', NEGATIVE], signed: ['5', null], whole: ['5', NEGATIVE], reels: ['5', NEGATIVE] }],
  ['typed "-e5", each refused key dropped in turn', [typed('-e5')], { unsigned: ['5', INVALID], signed: ['-', INVALID], whole: ['5', INVALID], reels: ['5', INVALID] }],
  ['typed "e5"', [typed('e5')], same(['5', INVALID])],
  ['typed "a12"', [typed('a12')], same(['12', null])],
  // A Hindi keyboard's digits are digits; the field keeps (and the form sends) 0-9.
  ['typed "१२"', [typed('१२')], same(['12', null])],
  ['pasted "१२"', ['१२'], same(['12', null])],
  ['typed "१.५"', [typed('१.५')], byKind(['1.5', null], ['1', WHOLE], ['1', REEL])],
  ['pasted "₹१,२५०.५०"', ['₹१,२५०.५०'], byKind(['1250.50', null], ['', WHOLE], ['', REEL])],
  ['pasted "-१२"', ['-१२'], { unsigned: ['', NEGATIVE], signed: ['-12', null], whole: ['', NEGATIVE], reels: ['', NEGATIVE] }],
  ['pasted "12" with a bell after it', ['12\u0007'], same(['12', CONTROL])],
  // A point typed first shows "0.", so the number reads as shown; a whole number refuses it in words.
  ['typed "."', [typed('.')], byKind(['0.', null], ['', WHOLE], ['', REEL])],
  ['typed ",5"', [typed(',5')], byKind(['0.5', null], ['5', WHOLE], ['5', REEL])],
  ['typed ".5"', [typed('.5')], byKind(['0.5', null], ['5', WHOLE], ['5', REEL])],
  ['typed ".25"', [typed('.25')], byFraction(['0.25', null], ['25', null])],
  ['typed ".", Backspace (which sends nothing), then "25"', [typed('.'), BACKSPACE, typed('25')], same(['25', null])],
  ['typed ".", Backspace sent to the empty field, then "25"', [typed('.'), BACKSPACE_SENT, typed('25')], same(['25', null])],
  ['typed ".", then Backspace', [typed('.'), BACKSPACE], byKind(['', null], ['', WHOLE], ['', REEL])],
  ['typed "5", emptied with Backspace, then ".25"', [typed('5'), BACKSPACE, typed('.25')], byFraction(['0.25', null], ['25', null])],
  ['typed "1.", all erased, then ".25"', [typed('1.'), ERASE_ALL, typed('.25')], byFraction(['0.25', null], ['25', null])],
  // In front of digits a point would make another number of them: refused, and said.
  ['"5", Home, "."', [typed('5'), atHome('.')], byKind(['5', POINT_FIRST], ['5', WHOLE], ['5', REEL])],
  ['"5", Home, ","', [typed('5'), atHome(',')], byKind(['5', POINT_FIRST], ['5', WHOLE], ['5', REEL])],
  ['pasted "-5"', ['-5'], { unsigned: ['', NEGATIVE], signed: ['-5', null], whole: ['', NEGATIVE], reels: ['', NEGATIVE] }],
  ['pasted ",5"', [',5'], byKind(['0.5', null], ['', WHOLE], ['', REEL])],
  ['typed "1.2.3"', [typed('1.2.3')], { unsigned: ['1.2', INVALID], signed: ['1.2', INVALID], whole: ['1', INVALID], reels: ['1', INVALID] }],
  ['pasted "1.2.3"', ['1.2.3'], same(['', INVALID])],
  // A whole number keeps "12,5" as it may still become "12,500".
  ['typed "12,5"', [typed('12,5')], { unsigned: ['12,5', null], signed: ['12,5', null], whole: ['12,5', null], reels: ['12', REEL] }],
  ['pasted "12,5"', ['12,5'], byKind(['12.5', null], ['', WHOLE], ['', REEL])],
  ['pasted " ₹1,250.50 "', [' ₹1,250.50 '], byKind(['1250.50', null], ['', WHOLE], ['', REEL])],
  ['typed "99999999999"', [typed('99999999999')], { unsigned: ['99999999', LIMIT], signed: ['99999999', LIMIT], whole: ['99999999', LIMIT], reels: ['99999', LIMIT] }],
  ['pasted "99999999999"', ['99999999999'], same(['', LIMIT])],
  ['a blank typed after a number, dropped without a word', [typed('125 ')], same(['125', null])],
  ['a blank typed first, then digits', [typed(' 12')], same(['12', null])],
  ['a blank typed after a refused key, which keeps carrying on', [typed('1e 3')], same(['1', INVALID])],
  ['"" after a refused key', [typed('12e'), ''], same(['', null])],
  ['Backspace after a refused key, which takes back that key', [typed('12e'), BACKSPACE], same(['12', null])],
  ['Backspace once after two refused keys', [typed('12e3'), BACKSPACE], same(['12', INVALID])],
  ['all selected and erased after typed "1e3"', [typed('1e3'), ERASE_ALL], same(['', null])],
  ['all selected and erased, then a digit', [typed('12e'), ERASE_ALL, typed('7')], same(['7', null])],
  ['a digit typed after a refused paste', ['1e3', '5'], same(['5', null])],
  ['emptied with Backspace after a refused paste and a digit', ['99999999999', typed('5'), BACKSPACE], same(['', null])],
  ['emptied after a refused key, then a digit typed', [typed('1e'), '', '7'], same(['7', null])],
];

describe.each(KINDS)('%s', (_kind, sign, field, testID = 'field') => {
  test.each(CASES)('%s', (_case, edits, outcomes) => {
    const controller = new TextEditingController();
    render(field(controller));
    const input = screen.getByTestId(testID);
    // In the field, as the user is: a field left says why its text is no number on its own.
    fireEvent(input, 'focus');
    apply(input, controller, edits);
    const [shown, message] = outcomes[sign];
    const said = MESSAGES.filter((text) => screen.queryByText(text) !== null);
    expect([controller.text, said]).toEqual([shown, message === null ? [] : [message]]);
  });
});

// What the purchase, truck and stock forms send is the number they read from the field's text.
test.each<[string, string, Step[], string, number | undefined]>([
  ['".5"', 'kilograms', [typed('.5')], '0.5', 0.5],
  ['",5"', 'kilograms', [typed(',5')], '0.5', 0.5],
  ['".25"', 'tons', [typed('.25')], '0.25', 0.25],
  ['"5", Home, "."', 'kilograms', [typed('5'), atHome('.')], '5', 5],
  ['"."', 'reels', [typed('.')], '', undefined],
  ['".", then "5"', 'reels', [typed('.5')], '5', 5],
  ['"१२"', 'kilograms', [typed('१२')], '12', 12],
  ['"१२.५"', 'tons', [typed('१२.५')], '12.5', 12.5],
  ['"१२"', 'reels', ['१२'], '12', 12],
])('%s typed in %s shows what is sent', (_case, unit, edits, shown, sent) => {
  const controller = new TextEditingController();
  const [, , field] = KINDS.find(([name]) => name.includes(unit)) ?? KINDS[0];
  render(field(controller));
  apply(screen.getByTestId('field'), controller, edits);
  expect([controller.text, readNumber(controller.text)]).toEqual([shown, sent]);
});

test('a field with 2 decimals says how many it takes, and the message goes once the text changes', () => {
  const controller = new TextEditingController();
  render(<NumberInputField controller={controller} hint="0" inputFormatters={[DecimalTextInputFormatter(2)]} testID="field" />);
  apply(screen.getByTestId('field'), controller, [typed('1.255')]);
  expect([controller.text, screen.queryByText('This field takes at most 2 decimals')]).toEqual(['1.25', expect.anything()]);
  fireEvent.changeText(screen.getByTestId('field'), '1.2');
  expect(screen.queryByText('This field takes at most 2 decimals')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), '1.25');
  expect(screen.queryByText('This field takes at most 2 decimals')).toBeNull();
});
