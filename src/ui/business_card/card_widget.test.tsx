/*
 * Checks the six card layouts: which decorations each one has, that missing details leave blanks,
 * and that names fit their space. The fitting tests read the lines and font size a text view was
 * given and measure them with the app's own width estimate, since the test renderer lays nothing
 * out. `boxWidth` works out the space separately from the widget, so a change to a layout's insets
 * has to be made there too. Names are tried from very short up to longer than the forms accept.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { dimens, setScreenSizeSource } from '../../constants/dimens';
import { BusinessCardType } from '../../models/business_card/business_cards_response';
import type { BusinessCard } from '../../stores/business_card/business_card_store';
import { ELLIPSIS } from '../../utils/text/fit_text';
import { estimateTextWidth } from '../../utils/text/estimate_text_width';
import { CardWidget } from './card_widget';

/**
 * Defaults apply only when an argument is left out; passing `{}` gives a factory or a user with no
 * details. Each call makes a new render key, so no two cards share one.
 */
const card = (type: BusinessCardType, factory: BusinessCard['factory'] = { name: 'Shree Ganesh Plastics', address: 'Plot 14, GIDC, Vapi' }, user: BusinessCard['user'] = { name: 'Ravi Sharma', mobile: '+919876543210' }): BusinessCard => ({
  imageUrl: '/media/business_cards/card_1.png',
  type,
  renderKey: createRef(),
  factory,
  user,
});

const LAYOUTS = [BusinessCardType.TYPE_ONE, BusinessCardType.TYPE_TWO, BusinessCardType.TYPE_THREE, BusinessCardType.TYPE_FOUR, BusinessCardType.TYPE_FIVE, BusinessCardType.TYPE_SIX];
// The carousel's card on a 390 × 844 phone.
const PHONE = { width: 390, height: 844 };
/**
 * Uses the same formula as the business card screen: 0.8 × 390 is 312 wide, and 312 / 1.75 is
 * about 178.3 high.
 */
const CARD_HEIGHT = (0.8 * PHONE.width) / 1.75;

/** What a text view draws: its lines, at its size. */
function drawn(testID: string) {
  // Styles may be nested arrays with empty entries, so they are flattened, filtered and merged in
  // order, the later ones winning. Empty text counts as no lines, because splitting an empty
  // string would give one empty line.
  const view = screen.getByTestId(testID);
  const style = Object.assign({}, ...[view.props.style].flat(Infinity).filter(Boolean)) as { fontSize: number; fontFamily: string };
  const text = [view.props.children].flat().join('');
  return { lines: text === '' ? [] : text.split('\n'), numberOfLines: view.props.numberOfLines as number, ...style };
}

/** The room a name has: half the card between the insets, or in the band layouts the band or the row beside the number. */
function boxWidth(type: BusinessCardType, testID: string): number {
  // The content is the card's width, 312 on the phone, less an inset on both sides. Without a
  // band, the name gets half of what is left after the gap between the halves. In the band layouts
  // the factory name has the band's width less its own insets, and the other texts get the content
  // less one gap.
  const content = CARD_HEIGHT * 1.75 - 2 * dimens.dimens12;
  const isBand = type === BusinessCardType.TYPE_THREE || type === BusinessCardType.TYPE_FOUR;
  if (!isBand) return (content - dimens.dimens16) / 2;
  return testID.endsWith('factory_name') ? CARD_HEIGHT * 1.75 - 2 * dimens.dimens16 : content - dimens.dimens16;
}

/**
 * Fitting swaps spaces for line breaks and may split a long word, so whole names are compared with
 * all whitespace removed.
 */
const squeezed = (text: string) => text.replace(/\s+/g, '');

describe('the card layouts', () => {
  test.each([
    [BusinessCardType.TYPE_ONE, true, false],
    [BusinessCardType.TYPE_TWO, true, false],
    [BusinessCardType.TYPE_THREE, false, true],
    [BusinessCardType.TYPE_FOUR, false, true],
    [BusinessCardType.TYPE_FIVE, false, false],
    [BusinessCardType.TYPE_SIX, false, false],
  ])('%s: the green panel %s, the band %s', (type, hasPanel, hasBand) => {
    // The flags turn into counts, 1 or 0, so a decoration drawn twice would fail as well. The
    // default number carries +91, and the card is expected to show just the ten digits.
    render(<CardWidget card={card(type)} height={178} />);
    expect(screen.getByTestId('business_card.factory_name')).toHaveTextContent('Shree Ganesh Plastics');
    expect([screen.queryAllByTestId('business_card.panel').length, screen.queryAllByTestId('business_card.band').length]).toEqual([Number(hasPanel), Number(hasBand)]);
    expect(screen.getByTestId('business_card.mobile')).toHaveTextContent('9876543210');
    expect(screen.getByText('Powered By')).toBeTruthy();
  });

  test('a factory and a user without their details leave those places empty', () => {
    // Uses a band layout and checks that the four text views still exist but hold no text.
    render(<CardWidget card={card(BusinessCardType.TYPE_THREE, {}, {})} height={178} />);
    for (const id of ['factory_name', 'address', 'user_name', 'mobile']) expect(screen.getByTestId(`business_card.${id}`)).toHaveTextContent('');
  });

  test('the frame is 1.75 times as wide as it is high, and carries the card\'s render key', () => {
    // A height of 100 gives a width of 175. The key's `current` is filled on mounting, and sharing
    // a card as a picture depends on that.
    const shown = card(BusinessCardType.TYPE_ONE);
    render(<CardWidget card={shown} height={100} testID="card" />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 175, height: 100 });
    expect(shown.renderKey.current).not.toBeNull();
  });
});

describe('the names on a phone-size card', () => {
  // The screen size source is shared by the whole module, so it is set for this group and put back
  // to the real window afterwards. The sizes in `dimens` can then be measured against the same
  // phone as `CARD_HEIGHT`.
  beforeAll(() => setScreenSizeSource(() => PHONE));
  afterAll(() => setScreenSizeSource(() => Dimensions.get('window')));

  const NAMES: [string, string, string][] = [
    ['short', 'Om Plast', 'Ravi'],
    ['30 letters', 'Shree Ganesh Plastics Pvt Ltd.', 'Ravi Shankar Venkata Ramanaiah'],
    ['50 letters', 'Shree Ganesh Plastics and Packaging Industries Ltd', 'Ravi Shankar Venkataramanan Iyer'],
    ['one long word', 'Polyethyleneterephthalatemanufacturers', 'Venkatasubramanianarayanaswamy'],
    // The forms' limits: 100 characters for a factory, 75 for its owner, in the widest letters.
    ['100 and 75 wide capitals', 'MAHAMAYA WOVEN SACKS AND MULTIWALL PAPER BAG MANUFACTURING WORKS, MIDC WALUJ, MAHARASHTRA, WING M4WM', 'MOHAMMED WASIM MUMTAZ WAQAR MAHMOOD WAHEED MUKHTAR MASOOD WASEEM MAQBOOL MW'],
    ['100 and 75 W', 'W'.repeat(100), 'W'.repeat(75)],
  ];

  test.each(NAMES)('the %s row is what it says', (kind, factory, owner) => {
    // Row names such as "100 and 75 W" state two lengths, and these are checked against the
    // strings, so an edit to a long name cannot quietly weaken the case. Names without that form
    // have nothing to check.
    const lengths = /^(\d+) and (\d+)/.exec(kind);
    if (lengths) expect([factory.length, owner.length]).toEqual([Number(lengths[1]), Number(lengths[2])]);
  });
  // Six layouts times six rows of names gives 36 cases.
  const cases = LAYOUTS.flatMap((type) => NAMES.map(([kind, factory, owner]) => [type, kind, factory, owner] as const));

  test.each(cases)('%s, %s names: both shown whole, every line within its box', (type, _kind, factory, owner) => {
    render(<CardWidget card={card(type, { name: factory, address: 'Plot 14, GIDC, Vapi' }, { name: owner, mobile: '9876543210' })} height={CARD_HEIGHT} />);
    // Joining the drawn lines must give the full name back, which shows that nothing was cut or
    // lost at a break.
    for (const [id, whole] of [['business_card.factory_name', factory], ['business_card.user_name', owner]]) {
      const text = drawn(id);
      expect(squeezed(text.lines.join(''))).toBe(squeezed(whole));
      // The view may draw every line it was given, so it never cuts one itself.
      expect(text.numberOfLines).toBe(text.lines.length);
      // Bold letters are wider, so the estimate has to know the weight, which is read from the
      // font family's name.
      const isBold = text.fontFamily.includes('Bold');
      for (const line of text.lines) expect(estimateTextWidth(line, text.fontSize, isBold)).toBeLessThanOrEqual(boxWidth(type, id));
    }
  });

  test.each(LAYOUTS)('%s: names longer than the forms allow are shrunk, then cut with an ellipsis at a letter', (type) => {
    // Longer than the forms take: a record written elsewhere.
    const factory = 'W'.repeat(160);
    // 160 and 120 letters are well beyond the forms' 100 and 75, and W and M are among the widest
    // letters, so shrinking alone cannot make them fit.
    const owner = 'M'.repeat(120);
    render(<CardWidget card={card(type, { name: factory, address: 'Plot 14' }, { name: owner, mobile: '9876543210' })} height={CARD_HEIGHT} />);
    for (const [id, whole] of [['business_card.factory_name', factory], ['business_card.user_name', owner]]) {
      const text = drawn(id);
      const shown = squeezed(text.lines.join(''));
      expect(text.numberOfLines).toBe(text.lines.length);
      // The last character must be the ellipsis. With it removed, the rest must be an unbroken
      // beginning of the name, so the cut falls at the end and not in the middle.
      expect(shown.endsWith(ELLIPSIS)).toBe(true);
      expect(whole.startsWith(shown.slice(0, -1))).toBe(true);
    }
  });
});
